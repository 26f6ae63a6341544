/** A full-screen photo viewer with a title and an optional share action. */
export abstract class PhotoViewer {
  abstract show(url: string, title: string, options: { share: boolean }): Promise<void>;
}
