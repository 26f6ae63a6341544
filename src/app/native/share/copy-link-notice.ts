/** How long the notice that the link was copied stays on screen. */
export const COPY_NOTICE_MS = 4000;

/** Copies the link, then says so in a short notice; where nothing can be copied, the notice shows the link to copy by hand. */
export async function copyLinkWithNotice(url: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(url);
    notify('Lien copié dans le presse-papiers', url);
  } catch {
    // No clipboard (an insecure page, a refused permission): the link is shown to be copied by hand.
    notify('Copiez ce lien pour le partager', url);
  }
}

/** A short notice at the bottom of the screen, read out by screen readers. */
function notify(message: string, url: string): void {
  document.querySelector('.share-notice')?.remove();
  const notice = document.createElement('div');
  notice.className = 'share-notice';
  notice.setAttribute('role', 'status');
  const text = document.createElement('span');
  text.textContent = message;
  const link = document.createElement('span');
  link.className = 'share-notice-link';
  link.textContent = url;
  notice.append(text, link);
  document.body.append(notice);
  setTimeout(() => notice.remove(), COPY_NOTICE_MS);
}
