import { MapFactory, MapKind, MapOptions, MapPin, MapPoint, MapScale, PickerMap } from './picker-map';

/** A map for tests: records what the picker asks of it. */
export class FakePickerMap implements PickerMap {
  moves: Array<[MapPoint, MapScale]> = [];
  users: MapPoint[] = [];
  pins: MapPin[] = [];
  pinRounds = 0;
  destroyed = false;

  constructor(
    readonly kind: MapKind,
    readonly options: MapOptions,
  ) {}

  moveTo(point: MapPoint, scale: MapScale): void {
    this.moves.push([point, scale]);
    if (this.kind === 'google') this.options.onMoved();
  }
  showUser(point: MapPoint): void {
    this.users.push(point);
  }
  setPins(pins: MapPin[]): void {
    this.pins = pins;
    this.pinRounds++;
  }
  destroy(): void {
    this.destroyed = true;
  }
  /** A scroll or drag by the user. */
  userMoves(): void {
    this.options.onMoved();
  }
}

/** Hands out fake maps; `available` false stands for a library that did not load. */
export class FakeMapFactory implements MapFactory {
  available = true;
  maps: FakePickerMap[] = [];

  get last(): FakePickerMap | undefined {
    return this.maps[this.maps.length - 1];
  }

  async create(kind: MapKind, options: MapOptions): Promise<PickerMap | null> {
    if (!this.available) return null;
    const map = new FakePickerMap(kind, options);
    this.maps.push(map);
    return map;
  }
}
