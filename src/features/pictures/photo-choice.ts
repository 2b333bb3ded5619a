import type { Camera } from '../../platform/camera';
import type { ScreenKit } from '../../platform/host/types';

export interface PhotoChoiceOptions {
  /** The camera entry's label: "拍摄" for form pictures, "拍照" for the avatar and ID photos. */
  cameraLabel: string;
  /** Whether the gallery takes several pictures at once. */
  multiple?: boolean;
}

/**
 * The sheet "选择照片" with the camera, the gallery and "取消"; the chosen pictures' local paths come back
 * in `done`, nothing on a cancel. The camera or gallery opens inside the sheet button's tap, with no
 * wait before it, so a browser still counts it as the user's gesture.
 */
export function choosePhotos(
  ctx: { kit: ScreenKit; platform: { camera: Camera }; run<T>(fn: () => T): T | undefined },
  options: PhotoChoiceOptions,
  done: (paths: string[]) => void,
): void {
  ctx.kit.actionSheet('选择照片', '取消', [options.cameraLabel, '从相册选择'], (index) => {
    if (index === 0) return;
    const chosen =
      index === 1
        ? ctx.platform.camera.takePhoto().then((path) => (path === null ? null : [path]))
        : ctx.platform.camera.pickPictures({ multiple: options.multiple ?? false });
    void chosen.then((paths) => {
      if (paths && paths.length > 0) ctx.run(() => done(paths));
    });
  });
}
