// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { AnimationController } from '../paint/animation-controller';
import { ControlledAnimatedPicture } from './controlled-animated-picture';

afterEach(() => vi.unstubAllGlobals());

describe('ControlledAnimatedPicture', () => {
  it('a picture that cannot be fetched shows nothing, goes to the uncaught handling, runs no onLoaded and tells onFailed', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('', { status: 404 })),
    );
    const reported = vi.fn();
    vi.stubGlobal('reportError', reported);
    const onLoaded = vi.fn();
    const onFailed = vi.fn();
    const view = render(
      <ControlledAnimatedPicture
        source={{ url: 'https://img.example/missing.gif', scale: 1 }}
        controller={new AnimationController()}
        durationMs={5000}
        onLoaded={onLoaded}
        onFailed={onFailed}
      />,
    );
    await waitFor(() => expect(onFailed).toHaveBeenCalledTimes(1));
    expect(reported).toHaveBeenCalledTimes(1);
    expect(onLoaded).not.toHaveBeenCalled();
    expect(view.container.querySelector('canvas')?.dataset.frame).toBe('-1');
  });
});
