import type { Page } from '@playwright/test';

export interface Dialogs {
  /** The text of every question and alert so far. */
  shown: string[];
  /** What the user answers from now on. */
  answer: 'yes' | 'no';
}

export function answerDialogs(page: Page): Dialogs {
  const dialogs: Dialogs = { shown: [], answer: 'yes' };
  page.on('dialog', (dialog) => {
    dialogs.shown.push(dialog.message());
    return dialogs.answer === 'yes' ? dialog.accept() : dialog.dismiss();
  });
  return dialogs;
}
