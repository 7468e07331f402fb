// class-transformer's @Type decorator asks Reflect for a property's design type. The compiler
// emits no decorator metadata here (emitDecoratorMetadata is off), so there never is one: an
// empty answer is all the decorator needs, without a metadata library in the start bundle.
const reflect = Reflect as typeof Reflect & { getMetadata?: (...args: unknown[]) => unknown };
reflect.getMetadata ??= () => undefined;

export {};
