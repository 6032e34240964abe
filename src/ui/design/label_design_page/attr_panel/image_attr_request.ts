import { create } from '@bufbuild/protobuf';

import type { FImage } from '../../../../entity/design/fImage';
import {
  ImageAttrRequestSchema,
  type ImageAttrRequest,
} from '../../../../entity/protos/labelDesign_pb';
import { logError } from '../../../../util/log_error';
import type { LabelDesignModel } from '../../model/label_design_model';
import {
  requireFields,
  type AbsentMeanings,
  type AttrPanelKind,
} from '../../model/attr_panel_state';

const IMAGE_FIELDS = ['id', 'dataSource', 'orient', 'print'] as const;

/** No data source, and not printed (as "不打印" shows it), where the canvas left them out. */
const IMAGE_MEANINGS: AbsentMeanings<FImage> = { dataSource: '', print: false };

/**
 * The image as its attribute request; `imgPath` "" keeps the picture. Throws when a field without
 * a meaning is unset.
 */
export function imageAttrRequest(element: FImage, imgPath: string): ImageAttrRequest {
  const r = requireFields('FImage', element, IMAGE_FIELDS, IMAGE_MEANINGS);
  return create(ImageAttrRequestSchema, {
    id: r.id,
    params: { dataSource: r.dataSource, orient: r.orient, print: r.print, imgPath },
  });
}

/** The picture picked since the last send: it travels in exactly one request. */
export class PickedPicture {
  private path: string | null = null;

  pick(path: string): void {
    this.path = path;
  }

  /** The picked path, or "" when none. */
  get current(): string {
    return this.path ?? '';
  }

  clear(): void {
    this.path = null;
  }
}

/**
 * How an image panel sends: a request with a picture raises the designer's `imageLoading` until
 * that very send ends, and its failure is told through `pictureFailed`; a failing request without
 * a picture is only logged.
 */
export function imageKind(
  picture: PickedPicture,
  model: LabelDesignModel,
  pictureFailed: () => void,
): AttrPanelKind<FImage> {
  return {
    name: 'image',
    send: async (controller, element) => {
      const imgPath = picture.current;
      const request = imageAttrRequest(element, imgPath);
      picture.clear();
      const send = () => controller.setImageAttr(request);
      try {
        if (imgPath === '') await send();
        else await model.withImageLoading(send);
      } catch (error) {
        logError('image attributes', error);
        if (imgPath !== '') pictureFailed();
      }
    },
  };
}
