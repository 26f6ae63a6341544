/** One photo of a gallery, as the viewer shows it. */
export interface ViewerPhoto {
  url: string;
  title: string;
}

export interface PhotoViewerOptions {
  share: boolean;
  /** Every photo of the grid in order, `url` among them, so the viewer can swipe from one to the next. */
  gallery?: readonly ViewerPhoto[];
}

/** A full-screen photo viewer with a title and an optional share action. */
export abstract class PhotoViewer {
  abstract show(url: string, title: string, options: PhotoViewerOptions): Promise<void>;
}
