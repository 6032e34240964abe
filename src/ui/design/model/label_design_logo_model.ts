import { create } from '@bufbuild/protobuf';

import { ViewStateListModel } from '../../../view_state/view_state_list_model';
import type { FLogoClass, LogoPreview } from '../../../entity/fLogoClass';
import { Triple } from '../../../entity/pair';
import { LogoImageRequestSchema } from '../../../entity/protos/labelDesign_pb';
import { RecordFormatError } from '../../../entity/record_json';
import { AsyncMemoizer } from '../../../util/async_memoizer';
import { LabelDesignPlugin } from '../../../channels/label_design_plugin';

function previewsOf(logoClass: FLogoClass): LogoPreview[] {
  const { count, name } = logoClass;
  if (count === null) throw new RecordFormatError('FLogoClass: the class has no count');
  return Array.from(
    { length: Math.max(0, count) },
    (_, index) => new Triple(index, name ?? '', new AsyncMemoizer<Uint8Array>()),
  );
}

/** The canvas engine's logo catalogue, by class, and which class is selected. */
export class LabelDesignLogoModel extends ViewStateListModel<FLogoClass> {
  private _selectIndex = -1;

  get selectIndex(): number {
    return this._selectIndex;
  }

  /** Only a different index is stored and notified. */
  set selectIndex(index: number) {
    if (index === this._selectIndex) return;
    this._selectIndex = index;
    this.notifyListeners();
  }

  /** The previews of the selected class; null when no class is selected. */
  get selectedList(): LogoPreview[] | null {
    const selected = this._selectIndex >= 0 ? this.list[this._selectIndex] : undefined;
    return selected?.logoList ?? null;
  }

  /** Reads the catalogue and gives every class fresh previews with empty loaders. */
  async loadData(): Promise<readonly FLogoClass[]> {
    const classes = await LabelDesignPlugin.getPathList();
    for (const logoClass of classes) logoClass.logoList = previewsOf(logoClass);
    this.selectIndex = 0;
    return classes;
  }

  /** The preview image of one logo; the engine is asked once per entry. */
  previewImage(entry: LogoPreview, width: number, height: number): Promise<Uint8Array> {
    return entry.third.runOnce(() =>
      LabelDesignPlugin.getPathImage(
        create(LogoImageRequestSchema, {
          width,
          height,
          params: { className: entry.second, index: entry.first },
        }),
      ),
    );
  }
}
