/*
 * Puts a failure's text into the page's error element and shows or hides it.
 */
import { failureMessage } from '../../resources/common';
import { setShown, setText } from './dom';

export function showError(failure: unknown): void {
  setText('error', failureMessage(failure) ?? String(failure));
  setShown('error', true);
}

export function hideError(): void {
  setShown('error', false);
}
