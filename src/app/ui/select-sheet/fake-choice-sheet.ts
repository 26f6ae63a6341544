import { Injectable, Provider } from '@angular/core';
import { ChoiceRequest, ChoiceSheet } from './choice-sheet';

/** A choice sheet for tests: records what was offered and answers with `answer` (undefined cancels). */
@Injectable()
export class FakeChoiceSheet extends ChoiceSheet {
  readonly requests: ChoiceRequest[] = [];
  answer: number | undefined;

  async choose(request: ChoiceRequest): Promise<number | undefined> {
    this.requests.push({ ...request, options: [...request.options] });
    return this.answer;
  }

  /** The labels offered by the last sheet. */
  get lastOptions(): readonly string[] {
    return this.requests.at(-1)?.options ?? [];
  }
}

export function provideFakeChoiceSheet(): Provider[] {
  return [FakeChoiceSheet, { provide: ChoiceSheet, useExisting: FakeChoiceSheet }];
}
