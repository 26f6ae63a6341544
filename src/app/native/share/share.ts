export interface ShareContent {
  message: string;
  subject?: string;
  /** Address of a picture to attach, when the target takes one. */
  file?: string;
  url: string;
}

/** The phone's share facilities: straight to Facebook or Twitter, or the general share sheet. */
export abstract class Share {
  abstract shareToFacebook(content: ShareContent): Promise<void>;
  abstract shareToTwitter(content: ShareContent): Promise<void>;
  abstract shareSheet(content: ShareContent): Promise<void>;
}
