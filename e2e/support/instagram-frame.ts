/**
 * Instagram's embed page of a post, the address the article frames for each post it quotes. The tests
 * reach nothing off the machine: this address is answered with a small local page instead.
 */
export const INSTAGRAM_EMBED_PAGE = /^https:\/\/www\.instagram\.com\/(?:p|reel|tv)\/[\w-]+\/embed\/$/;

export const INSTAGRAM_STUB_PAGE =
  '<!doctype html><html lang="fr"><title>Publication Instagram</title><p>Publication Instagram (page locale des tests)</p></html>';
