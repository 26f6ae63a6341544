/*
 * Checks which words a change of score produces, first on the plain text function, then through
 * the announcer and its live region in the page. The second part shares the document and local
 * storage with other tests, so it clears both around itself, and it runs on fake timers because
 * the text is written late.
 */
import { TestBed } from '@angular/core/testing';
import { SpoilerMode } from '../core/spoiler-mode';
import { GoalAnnouncer, goalText } from './goal-announcer';

const match = (score: string) => ({ id: '7', equipe1: 'Valmorin', equipe2: 'Aubrevaux', score });

describe('goal announcements', () => {
  it.each([
    { before: '1 - 0', after: '2 - 0', hidden: false, says: 'But ! Valmorin 2 - 0' },
    { before: '1 - 0', after: '1 - 1', hidden: false, says: 'But ! Aubrevaux 1 - 1' },
    { before: '1 - 0', after: '2 - 0', hidden: true, says: 'But !' },
    { before: '1 - 1', after: '1 - 1', hidden: false, says: null },
    // A goal taken back by the referee is no goal to announce.
    { before: '2 - 1', after: '1 - 1', hidden: false, says: null },
    { before: '-', after: '1 - 0', hidden: false, says: null },
  ])('$before then $after (scores hidden: $hidden) says $says', ({ before, after, hidden, says }) => {
    expect(goalText(before, match(after), hidden)).toBe(says);
  });

  it('says "But !" alone while the spoiler-free mode is on, once per goal', async () => {
    vi.useFakeTimers();
    localStorage.clear();
    // Regions other screens' tests left in the shared document are not this announcer's.
    document.querySelectorAll('.goal-announcer').forEach((region) => region.remove());
    TestBed.configureTestingModule({});
    TestBed.inject(SpoilerMode).setScoresHidden(true);
    const announcer = TestBed.inject(GoalAnnouncer);

    // Not watching, so this only notes 0 - 0. Without it the next call would have no earlier score
    // to compare and would return false.
    announcer.show(match('0 - 0'), false);
    expect(announcer.show(match('1 - 0'), true)).toBe(true);
    expect(announcer.show(match('1 - 0'), true)).toBe(false);
    // The words reach the region 100 ms after it is emptied.
    await vi.runAllTimersAsync();

    expect(document.querySelector('.goal-announcer')!.textContent).toBe('But !');
    localStorage.clear();
    vi.useRealTimers();
  });
});
