import type { ClassConstructor } from 'class-transformer';

/** Maps a plain record (or list of records) onto a class; the mapping library loads on its first use. */
export async function toInstance<T>(cls: ClassConstructor<T>, plain: object): Promise<T> {
  const { plainToInstance } = await import('class-transformer');
  return plainToInstance(cls, plain) as T;
}
