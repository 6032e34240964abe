/*
 * Sends requests straight to an in-process service and checks the media files it delivers and the
 * links that point to them. `fetchMedia` asks for a file, with or without a Range header, while
 * `api` unwraps the `data` list of a JSON answer. Expected bytes come from the clip on disk, so
 * its length is not hard-coded.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { createService } from '../app';

const service = createService();
/**
 * Links in the answers are expected to start with the origin of the request, so requests and
 * expectations share this value.
 */
const ORIGIN = 'http://stand-in';
const clip = readFileSync(join(__dirname, '../media/tutorial.mp4'));

const fetchMedia = (file: string, headers: Record<string, string> = {}) =>
  service.fetch(new Request(`${ORIGIN}/media/${file}`, { headers }));

async function api(path: string) {
  const answer = await service.fetch(new Request(`${ORIGIN}/labelWebApi${path}`));
  return ((await answer.json()) as { data: { FUrl?: string; FContent?: string }[] }).data;
}

describe('media files', () => {
  it('serves the clip whole and in byte ranges, as video players ask for it', async () => {
    const whole = await fetchMedia('tutorial.mp4');
    expect(whole.status).toBe(200);
    expect(whole.headers.get('Content-Type')).toBe('video/mp4');
    expect(Buffer.from(await whole.arrayBuffer()).equals(clip)).toBe(true);

    const part = await fetchMedia('tutorial.mp4', { Range: 'bytes=100-199' });
    expect(part.status).toBe(206);
    expect(part.headers.get('Content-Range')).toBe(`bytes 100-199/${clip.length}`);
    // Range ends are inclusive but `subarray` ends are exclusive: `bytes=100-199` is 100 bytes,
    // cut here as 100 to 200.
    expect(Buffer.from(await part.arrayBuffer()).equals(clip.subarray(100, 200))).toBe(true);

    const tail = await fetchMedia('tutorial.mp4', { Range: 'bytes=-10' });
    expect(Buffer.from(await tail.arrayBuffer()).equals(clip.subarray(clip.length - 10))).toBe(
      true,
    );
    // Offsets run from 0 to length - 1, so a range starting at the length itself cannot be
    // satisfied.
    expect((await fetchMedia('tutorial.mp4', { Range: `bytes=${clip.length}-` })).status).toBe(416);
  });

  // The encoded slash keeps URL parsing from resolving the `..`, so the name reaches the service
  // intact. `constructor` is inherited by plain objects, so a bare property lookup would find it.
  it.each(['unknown.mp4', '..%2Fseed.ts', 'constructor'])('answers 404 for %j', async (file) => {
    expect((await fetchMedia(file)).status).toBe(404);
  });

  it('hands out the help videos and the manual pictures on the service host', async () => {
    const videos = await api('/common/getHelpVideoList?FType=1');
    expect(videos.every((video) => video.FUrl === `${ORIGIN}/media/tutorial.mp4`)).toBe(true);
    const manuals = await api(
      `/common/getOperationList?FModuleName=Tessaly&FCataLogName=${encodeURIComponent('App操作指南')}`,
    );
    expect(manuals[0]?.FContent).toContain(
      `<img src="${ORIGIN}/media/manual-1.jpg" alt="快速入门示意图">`,
    );
    const picture = await fetchMedia('manual-1.jpg');
    expect(picture.headers.get('Content-Type')).toBe('image/jpeg');
  });
});
