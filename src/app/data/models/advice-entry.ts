/** One health-advice entry as the backend sends it. */
export interface AdviceEntry {
  idB: string;
  titulo?: string;
  /** The picture's address. */
  imagen?: string;
  /** The body, HTML. */
  descripcion?: string;
}
