import type { Page } from '@playwright/test';

/**
 * The page enforces Trusted Types, so a test can no longer plant a script or markup from its own code: every
 * sink refuses plain strings. What a compromised file or server would put in the page arrives with the
 * document instead: `plantInDocument` adds it to the app's HTML as the browser receives it (parsing is no
 * sink), as script elements at the end of the head and as templates whose content a test then moves into
 * place with DOM calls, which are no sinks either.
 */
export interface Planted {
  /** Addresses of scripts to load as the document's own. */
  scripts?: string[];
  /** Markup kept inert in `<template id="…">` elements, by id. */
  templates?: Record<string, string>;
}

export async function plantInDocument(page: Page, planted: Planted): Promise<void> {
  await page.route(
    (url) => !/\.\w+$/.test(url.pathname) && !url.pathname.startsWith('/ws'),
    async (route) => {
      if (route.request().resourceType() !== 'document') return route.fallback();
      const response = await route.fetch();
      const scripts = (planted.scripts ?? []).map((src) => `<script src="${src}"></script>`).join('');
      const templates = Object.entries(planted.templates ?? {})
        .map(([id, html]) => `<template id="${id}">${html}</template>`)
        .join('');
      const html = (await response.text()).replace('</head>', `${scripts}</head>`).replace('</body>', `${templates}</body>`);
      await route.fulfill({ response, body: html, headers: { ...response.headers(), 'content-length': String(Buffer.byteLength(html)) } });
    },
  );
}

/** Moves the content of the planted template `id` to the end of the element `selector` matches. */
export async function movePlanted(page: Page, id: string, selector: string): Promise<void> {
  await page.evaluate(
    ({ id: templateId, selector: target }) => {
      const template = document.getElementById(templateId) as HTMLTemplateElement;
      document.querySelector(target)!.append(document.importNode(template.content, true));
    },
    { id, selector },
  );
}
