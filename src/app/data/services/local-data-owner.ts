/** A data service whose cache a logout clears. */
export interface LocalDataOwner {
  deleteLocalData(): void | Promise<void>;
}
