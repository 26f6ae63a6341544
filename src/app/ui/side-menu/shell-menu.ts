/** What the side menu asks of the shell, which owns navigation and the menu itself. */
export abstract class ShellMenu {
  /** Replaces the screen stack with the screen of `page`, a route without its slash. */
  abstract openPage(page: string): void;
  abstract closeMenu(): void;
}
