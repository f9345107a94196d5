/*
 * Renders the browser camera view against a replaced navigator.mediaDevices and checks what it
 * requests, shows and reports. The outcome of getUserMedia picks the branch under test: a question
 * left open, a refusal, or no usable camera. The stub has to be in place before render, because
 * the view reads mediaDevices in an effect on mount.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { camera } from './index.web';

const views = { pendingAuthorizationView: <Text>pending</Text>, notAuthorizedView: <Text>refused</Text> };

function stubMediaDevices(getUserMedia: (() => Promise<MediaStream>) | undefined) {
  // Being configurable lets later calls, and afterEach, define the property again; otherwise the
  // second definition would throw.
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: getUserMedia ? { getUserMedia: vi.fn(getUserMedia) } : undefined });
  return navigator.mediaDevices as unknown as { getUserMedia: ReturnType<typeof vi.fn> } | undefined;
}

afterEach(() => {
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: undefined });
});

const View = camera.CameraView;

describe('the browser camera', () => {
  it('asks for the facing camera without sound, and shows the pending view while the question is open', async () => {
    // This promise never settles, so the view's status cannot leave 'pending'.
    const devices = stubMediaDevices(() => new Promise<MediaStream>(() => undefined));
    render(<View type="back" flashMode="off" captureAudio={false} testID="cam" {...views} />);
    expect(await screen.findByText('pending')).toBeTruthy();
    expect(devices?.getUserMedia).toHaveBeenCalledWith({ audio: false, video: { facingMode: { ideal: 'environment' } } });
  });

  it('a refused permission shows the refused view and never reports ready', async () => {
    // The error's name decides the outcome: NotAllowedError counts as a refusal, while
    // NotFoundError below leads to the file chooser.
    stubMediaDevices(() => Promise.reject(new DOMException('no', 'NotAllowedError')));
    const onReady = vi.fn();
    render(<View type="front" flashMode="off" captureAudio={false} onCameraReady={onReady} {...views} />);
    expect(await screen.findByText('refused')).toBeTruthy();
    expect(onReady).not.toHaveBeenCalled();
  });

  it.each([
    ['no media devices', undefined],
    ['no camera found', () => Promise.reject(new DOMException('none', 'NotFoundError'))],
  ])('with %s it offers the picture chooser and is ready at once', async (_name, getUserMedia) => {
    stubMediaDevices(getUserMedia);
    const onReady = vi.fn();
    const { container } = render(<View type="front" flashMode="off" captureAudio={false} onCameraReady={onReady} {...views} />);
    // With a rejected request, readiness is reported from a promise callback after render returns,
    // so the test has to wait for it.
    await waitFor(() => expect(onReady).toHaveBeenCalled());
    const input = container.querySelector('input[type="file"]');
    expect(input?.getAttribute('capture')).toBe('user');
    expect(screen.queryByText('refused')).toBeNull();
  });

  it('has no flash or settings page; deleting an unknown file fails', async () => {
    expect(camera.supportsFlash).toBe(false);
    await expect(camera.openSettings()).rejects.toThrow();
    // This address was never recorded as a live file, so deleteFile throws before it revokes
    // anything.
    await expect(camera.deleteFile('blob:nothing')).rejects.toThrow('No file at blob:nothing');
  });
});
