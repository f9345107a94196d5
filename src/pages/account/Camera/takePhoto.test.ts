/*
 * Checks photo capture in two layers: the crop arithmetic on plain sizes, then the whole capture
 * against the in-memory camera. The fake handle writes its options and file names into the shared
 * camera memory, and takePhoto crops and deletes through that same memory, so the tests read back
 * captures, crops and deletions in order. The assertions on the first capture and on numbered file
 * names count on that memory being empty when a test starts.
 */
import { describe, expect, it } from 'vitest';
import { cameraMemory, MEMORY_CROP_BASE64, MEMORY_PHOTO_BASE64, type CameraHandle } from '../../../platform/camera/memory';
import { cardCrop, deleteFile, takePhoto, viewCrop } from './takePhoto';

/**
 * The view is narrower than a 3:4 photo: 390 / 700 is about 0.557 against 0.75.
 */
const view = { x: 0, y: 0, width: 390, height: 700 };
/**
 * The frame is centred in the view: (390 - 358) / 2 = 16 and (700 - 225.757) / 2 = 237.12. The
 * crop uses only its width and height and works the centring out again.
 */
const card = { x: 16, y: 237.12, width: 358, height: 225.757 };

// A camera handle outside any screen, capturing the memory body's picture.
const handle = (): CameraHandle => {
  return {
    takePictureAsync: async (options) => {
      cameraMemory.captures.push(options);
      const { width, height } = cameraMemory.pictureSize;
      // The options are pushed first, so the first capture is number 1.
      const uri = `memory://capture-${cameraMemory.captures.length}.jpg`;
      if (!options.doNotSave) cameraMemory.files.add(uri);
      return { width, height, ...(options.base64 ? { base64: MEMORY_PHOTO_BASE64 } : {}), ...(options.doNotSave ? {} : { uri }) };
    },
    pausePreview: () => undefined,
    resumePreview: () => undefined,
  };
};

describe('the crops of a card photo', () => {
  it('cuts the worked example to the view and then to the frame', () => {
    // 1600 * 390 / 700 rounds to 891, and half of the 309 pixels cut away gives the offset 154.5.
    const first = viewCrop({ width: 1200, height: 1600 }, view);
    expect(first).toEqual({ offset: { x: 154.5, y: 0 }, size: { width: 891, height: 1600 } });
    // The scales come from the size after the first crop: 891 / 390 is about 2.285, so the 16
    // points beside the card become 36.55 pixels.
    const second = cardCrop(first!.size, view, card);
    expect(second.offset.x).toBeCloseTo(36.554, 2);
    expect(second.offset.y).toBeCloseTo(541.991, 2);
    expect(second.size.width).toBeCloseTo(817.892, 2);
    expect(second.size.height).toBeCloseTo(516.017, 2);
  });

  // For 1200 by 3000 the height is 1200 / 0.55714, rounded to 2154, which leaves (3000 - 2154) / 2
  // = 423 above. For 391 by 702 the aspects differ slightly, but the computed height 701.79 rounds
  // back to 702, so no crop is asked for.
  it.each([
    ['narrower photo: full width, middle rows', { width: 1200, height: 3000 }, { offset: { x: 0, y: 423 }, size: { width: 1200, height: 2154 } }],
    ['the same shape as the view', { width: 780, height: 1400 }, undefined],
    ['a rounded size equal to the photo', { width: 391, height: 702 }, undefined],
  ])('%s', (_name, photo, expected) => {
    expect(viewCrop(photo, view)).toEqual(expected);
  });
});

describe('takePhoto', () => {
  it('outside card mode asks for Base64 without a file and marks front pictures mirrored', async () => {
    await expect(takePhoto(handle(), { isCard: false, isRearFacing: false, shouldMirrorPreview: true })).resolves.toEqual({ mirrored: true, base64: MEMORY_PHOTO_BASE64 });
    expect(cameraMemory.captures[0]).toEqual({
      quality: 0.6,
      width: 1200,
      fixOrientation: true,
      forceUpOrientation: true,
      orientation: 'portrait',
      pauseAfterCapture: true,
      base64: true,
      doNotSave: true,
    });
  });

  it.each([
    ['back camera', true, true],
    ['front camera without a mirrored preview', false, false],
  ])('a %s picture is never mirrored', async (_name, isRearFacing, shouldMirrorPreview) => {
    expect((await takePhoto(handle(), { isCard: false, isRearFacing, shouldMirrorPreview })).mirrored).toBe(false);
  });

  it('in card mode crops twice, gives the card crop and deletes all three files', async () => {
    const picture = await takePhoto(handle(), { isCard: true, isRearFacing: true, shouldMirrorPreview: true, cameraLayout: view, cardLayout: card });
    expect(picture).toEqual({ mirrored: false, base64: MEMORY_CROP_BASE64 });
    expect(cameraMemory.captures[0]).toMatchObject({ base64: false, doNotSave: false });
    expect(cameraMemory.crops.map((c) => c.uri)).toEqual(['memory://capture-1.jpg', 'memory://crop-1.jpg']);
    expect(cameraMemory.crops[1]!.options.includeBase64).toBe(true);
    // takePhoto starts the deletions without awaiting them, so the picture can arrive while files
    // still exist; hence the poll.
    await expect.poll(() => cameraMemory.files.size).toBe(0);
    expect(cameraMemory.deleted).toEqual(['memory://capture-1.jpg', 'memory://crop-1.jpg', 'memory://crop-2.jpg']);
  });

  it('a photo already of the view\'s shape gets only the card crop; the capture is deleted twice, quietly', async () => {
    // 780 / 1400 equals the view's aspect, so the capture itself goes to the card crop. The scale
    // is exactly 2, which turns the 16 point margin into 32.
    cameraMemory.pictureSize = { width: 780, height: 1400 };
    const picture = await takePhoto(handle(), { isCard: true, isRearFacing: true, shouldMirrorPreview: true, cameraLayout: view, cardLayout: card });
    expect(picture.base64).toBe(MEMORY_CROP_BASE64);
    expect(cameraMemory.crops).toHaveLength(1);
    expect(cameraMemory.crops[0]!.options.offset.x).toBeCloseTo(32);
    await expect.poll(() => cameraMemory.deleted).toEqual(['memory://capture-1.jpg', 'memory://capture-1.jpg', 'memory://crop-1.jpg']);
  });

  it('a card capture before the layouts are known yields no picture', async () => {
    // Card mode asks the camera for a file and no Base64, so returning early for want of a card
    // layout leaves nothing to give back.
    await expect(takePhoto(handle(), { isCard: true, isRearFacing: true, shouldMirrorPreview: true, cameraLayout: view })).rejects.toThrow('Did not receive base64 photo data');
  });

  it('a card capture without a file fails with the missing address', async () => {
    const noFile: CameraHandle = { ...handle(), takePictureAsync: async () => ({ width: 10, height: 10 }) };
    await expect(takePhoto(noFile, { isCard: true, isRearFacing: true, shouldMirrorPreview: true, cameraLayout: view, cardLayout: card })).rejects.toThrow('Did not receive image URI!');
  });

  it('deleteFile resolves also when the file is gone', async () => {
    await expect(deleteFile('memory://nothing.jpg')).resolves.toBeUndefined();
  });
});
