import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { PageNavigation } from '../shared/page-stack/page-navigation';
import { provideAppTesting } from './app-testing';

/** A match screen in a unit test, entered once, with its requests at hand. */
export interface OpenedMatchScreen<P> {
  fixture: ComponentFixture<P>;
  screen: P;
  root: HTMLElement;
  http: HttpTestingController;
  /** Every root navigation the screen asked for. */
  roots: string[];
  forwards: string[];
  /** Answers the one pending request to `path` and lets the screen draw the reply. */
  answer(path: string, reply: object | string): Promise<TestRequest>;
  /** Enters the screen again, as a return to it does. */
  enter(): Promise<void>;
  /** Waits until the screen has drawn what it was given. */
  settle(): Promise<void>;
}

export async function openMatchScreen<P extends { ionViewWillEnter(): void }>(
  module: Type<unknown>,
  page: Type<P>,
  id = '41225',
): Promise<OpenedMatchScreen<P>> {
  const roots: string[] = [];
  const forwards: string[] = [];
  TestBed.configureTestingModule({
    imports: [module],
    providers: [
      ...provideAppTesting(),
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id }) } } },
    ],
  });
  const nav = TestBed.inject(PageNavigation);
  nav.navigateRoot = async (url) => roots.push(String(url)) > 0;
  nav.navigateForward = async (url) => forwards.push(String(url)) > 0;
  const fixture = TestBed.createComponent(page);
  const http = TestBed.inject(HttpTestingController);
  // A screen that draws a reply over several frames says when it is done.
  const settle = async () => {
    const screen = fixture.componentInstance as { drawn?: () => boolean };
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    for (let round = 0; round < 500 && screen.drawn?.() === false; round++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
      await fixture.whenStable();
    }
  };
  const enter = async () => {
    fixture.componentInstance.ionViewWillEnter();
    await settle();
  };
  await enter();
  return {
    fixture,
    screen: fixture.componentInstance,
    root: fixture.nativeElement,
    http,
    roots,
    forwards,
    enter,
    settle,
    async answer(path, reply) {
      const [request] = http.match((req) => req.url.includes(path));
      if (!request) throw new Error(`no pending request to ${path}`);
      if (typeof reply === 'string') request.flush(reply);
      else request.flush(JSON.stringify(reply));
      await settle();
      return request;
    },
  };
}

/** The texts of the elements that `selector` finds, spaces folded. */
export function texts(root: ParentNode, selector: string): string[] {
  return [...root.querySelectorAll(selector)].map((el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim());
}

/** A match summary as the server sends it, with the club (2017) at home unless told otherwise. */
export function summary(match: object = {}, rest: object = {}): object {
  return {
    match: {
      id: 41225,
      equipe1: 'Valmorin',
      equipe2: 'Aubrevaux',
      equipe1_num: 2017,
      equipe2_num: 2031,
      score: '2 - 1',
      minute: '',
      etat: 'Terminé',
      statut: 'Played',
      date: '17/12/2026 20:00',
      ligue: 'Ligue Azur',
      ligue_num: 1,
      journee: 23,
      round: 'Journée 23',
      arbitre: 'Hervé Castagne',
      stade: 'Parc des Sablons',
      compos: 1,
      stats: 1,
      infos: 1,
      photos: 1,
      ...match,
    },
    afficheButeur: 1,
    buts_dom: [
      { minute: '17', nom: 'M. Van Damme' },
      { minute: '80', nom: 'L. Arnaud' },
    ],
    buts_vis: [{ minute: '44', nom: 'P. Morel' }],
    ...rest,
  };
}
