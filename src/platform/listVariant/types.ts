/** How prediction lists are drawn. */
export interface ListVariantModule {
  /** Every record in a plain scroll view instead of the virtualised list (the list benchmark's baseline). */
  plainListRequested(): boolean;
}
