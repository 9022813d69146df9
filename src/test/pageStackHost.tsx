// A page stack host for the tests of dialogs drawn over it: every test starts from an empty stack
// and a fresh host at "/", and unmounts it and empties the stack when it ends.
import { afterEach, beforeEach } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { resetPageStack } from '../routers/router/pageStack';
import { PageStackHost, resetPageStackHost } from '../routers/router/PageStackHost';

/** Registers the before/after hooks of the calling test file. */
export function withPageStackHost(): void {
  beforeEach(() => {
    resetPageStack();
    resetPageStackHost();
    history.replaceState(null, '', '/');
    render(<PageStackHost start={() => <div>start</div>} mirrorHistory={false} />);
  });
  afterEach(() => { cleanup(); resetPageStack(); });
}
