// @vitest-environment happy-dom
import { render, screen } from '@testing-library/react';
import { renderToString } from 'react-dom/server';
import { afterEach, describe, expect, it } from 'vitest';
import { resetReviewMode } from '../../platform/review_mode';
import { BelowFold } from './below_fold';

afterEach(() => {
  history.replaceState(null, '', '/');
  resetReviewMode();
});

describe('BelowFold', () => {
  it('leaves its sections out of the first frame and builds them right after', () => {
    expect(renderToString(<BelowFold>Recent entries</BelowFold>)).toBe('');
    render(<BelowFold>Recent entries</BelowFold>);
    expect(screen.getByText('Recent entries')).toBeTruthy();
  });

  it('is there from the start in review mode', () => {
    history.replaceState(null, '', '/?shot=1');
    resetReviewMode();
    expect(renderToString(<BelowFold>Recent entries</BelowFold>)).toBe('Recent entries');
  });
});
