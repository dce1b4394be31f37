/** What going back needs of the navigator. */
export interface Navigation {
  canGoBack(): boolean;
  goBack(): void;
}
