import { choosePhotos } from '../features/pictures/photo-choice';
import { defineScreen } from '../common/screen';
import { documentPath } from '../platform/files';

/** The re-encode the check asks for: a clip, a quarter turn and a set width. */
const CHECK = { quality: 80, clip: { left: 10, top: 10, width: 80, height: 60 }, turn: 90 as const, width: 300 };

interface S {
  lines: string[];
}

/** The natural width of a picture at an address, or -1 when it does not decode. */
const widthOf = (src: string): Promise<number> =>
  new Promise((resolve) => {
    const picture = new Image();
    picture.onload = () => resolve(picture.naturalWidth);
    picture.onerror = () => resolve(-1);
    picture.src = src;
  });

/**
 * The demo build's check of the picture pieces in a real browser: a picked picture is re-encoded, shown,
 * uploaded and read back. Each step writes one line, which the browser test reads.
 */
export default defineScreen<S>({
  header: { title: '图片检查' },
  init: () => ({ lines: [] }),
  view: (s, ctx) => (
    <>
      <button
        type="button"
        onClick={() =>
          choosePhotos(ctx, { cameraLabel: '拍摄' }, ([path]) => {
            void (async () => {
              const { files, http } = ctx.platform;
              const say = (line: string) => ctx.run(() => void s.lines.push(line));
              say(`picked ${await files.size(path)}`);
              const result = await files.reencode(path, documentPath('check/clip.jpg')!, CHECK);
              if (result.code !== 0 || !result.path) return say(`reencode ${result.code}`);
              const local = (await files.localUrl(result.path))!;
              say(`reencoded ${await files.size(result.path)} ${await widthOf(local)}`);
              const progress: number[] = [];
              const answer = await http.upload(
                {
                  url: `${ctx.sui.interfaceUrl()}Upload/Image`,
                  fields: { orderId: 'D1', type: '6' },
                  files: [{ key: 'uploadkey1', file: local, name: 'clip.jpg' }],
                },
                (sent, total) => progress.push(total > 0 ? Math.floor((sent * 100) / total) : 0),
              );
              say(`progress ${progress.join(',')}`);
              const stored = (JSON.parse(answer.text) as { ReturnList?: { Path: string }[] }).ReturnList?.[0]?.Path ?? '';
              say(`uploaded ${answer.status} ${stored}`);
              say(`served ${await widthOf(stored)}`);
            })();
          })
        }
      >
        选择图片
      </button>
      <ul>
        {s.lines.map((line) => (
          <li key={line} class="demo-line">
            {line}
          </li>
        ))}
      </ul>
    </>
  ),
});
