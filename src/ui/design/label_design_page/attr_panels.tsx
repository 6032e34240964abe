import type { ComponentType } from 'react';

import {
  DesignElementType,
  designElementTypeText,
  type DesignElement,
} from '../../../entity/design/designElement';
import type { FBarcode } from '../../../entity/design/fBarcode';
import type { FBarcode2D } from '../../../entity/design/fBarcode2D';
import type { FDiamond } from '../../../entity/design/fDiamond';
import type { FImage } from '../../../entity/design/fImage';
import type { FLine } from '../../../entity/design/fLine';
import type { FMultiText } from '../../../entity/design/fMultiText';
import type { FOval } from '../../../entity/design/fOval';
import type { FPath } from '../../../entity/design/fPath';
import type { FRect } from '../../../entity/design/fRect';
import type { FSingleText } from '../../../entity/design/fSingleText';
import type { FTable } from '../../../entity/design/fTable';
import type { S, TextBuilder } from '../../../texts/l10n';
import { Barcode2DAttrWidget } from './attr_panel/barcode_2d_attr_widget';
import { BarcodeAttrWidget } from './attr_panel/barcode_attr_widget';
import { ImageAttrWidget } from './attr_panel/image_attr_widget';
import { LineAttrWidget } from './attr_panel/line_attr_widget';
import { LogoAttrWidget } from './attr_panel/logo_attr_widget';
import { MultiTextAttrWidget } from './attr_panel/multi_text_attr_widget';
import {
  DiamondAttrWidget,
  OvalAttrWidget,
  RectAttrWidget,
  TableAttrWidget,
} from './attr_panel/shape_attr_widgets';
import { SingleTextAttrWidget } from './attr_panel/single_text_attr_widget';

/** The record class of each element kind. */
interface ElementRecords {
  [DesignElementType.SINGLE_TEXT]: FSingleText;
  [DesignElementType.MULTI_TEXT]: FMultiText;
  [DesignElementType.BARCODE]: FBarcode;
  [DesignElementType.BARCODE2D]: FBarcode2D;
  [DesignElementType.TABLE]: FTable;
  [DesignElementType.IMAGE]: FImage;
  [DesignElementType.LINE]: FLine;
  [DesignElementType.RECT]: FRect;
  [DesignElementType.OVAL]: FOval;
  [DesignElementType.DIAMOND]: FDiamond;
  [DesignElementType.LOGO]: FPath;
}

/** A panel edits the very record object the designer model holds. */
export interface AttrPanelProps<T extends DesignElement> {
  readonly element: T;
}

interface AttrPanelRow<T extends DesignElement> {
  readonly caption: TextBuilder;
  readonly Panel: ComponentType<AttrPanelProps<T>>;
}

/** The caption and the panel of each element kind. */
const ATTR_PANELS: { readonly [K in DesignElementType]: AttrPanelRow<ElementRecords[K]> } = {
  [DesignElementType.SINGLE_TEXT]: {
    caption: (s) => s.singleTextAttr,
    Panel: SingleTextAttrWidget,
  },
  [DesignElementType.MULTI_TEXT]: {
    caption: (s) => s.multiTextAttr,
    Panel: MultiTextAttrWidget,
  },
  [DesignElementType.BARCODE]: {
    caption: (s) => s.barcodeAttr,
    Panel: BarcodeAttrWidget,
  },
  [DesignElementType.BARCODE2D]: {
    caption: (s) => s.qrCodeAttr,
    Panel: Barcode2DAttrWidget,
  },
  [DesignElementType.TABLE]: {
    caption: (s) => s.tableAttr,
    Panel: TableAttrWidget,
  },
  [DesignElementType.IMAGE]: {
    caption: (s) => s.imageAttr,
    Panel: ImageAttrWidget,
  },
  [DesignElementType.LINE]: {
    caption: (s) => s.lineAttr,
    Panel: LineAttrWidget,
  },
  [DesignElementType.RECT]: {
    caption: (s) => s.rectAttr,
    Panel: RectAttrWidget,
  },
  [DesignElementType.OVAL]: {
    caption: (s) => s.ovalAttr,
    Panel: OvalAttrWidget,
  },
  [DesignElementType.DIAMOND]: {
    caption: (s) => s.diamondAttr,
    Panel: DiamondAttrWidget,
  },
  [DesignElementType.LOGO]: {
    caption: (s) => s.logoAttr,
    Panel: LogoAttrWidget,
  },
};

/** The row of an element's kind; every record of that kind is of the row's record class. */
function rowOf(element: DesignElement): AttrPanelRow<DesignElement> {
  return ATTR_PANELS[element.elementType] as unknown as AttrPanelRow<DesignElement>;
}

/** The key that ties a panel's state to one element: its kind's text form, "_" and its id. */
export function attrPanelKey(element: DesignElement): string {
  return `${designElementTypeText(element.elementType)}_${element.elementID ?? ''}`;
}

/** The caption of the attribute area: the kind's caption, "｜" and the element number. */
export function attrTip(s: S, element: DesignElement): string {
  return `${rowOf(element).caption(s)}｜${s.tipSerialNumber(element.elementID ?? '')}`;
}

/** The panel of the element's kind, built for that record. */
export function AttrPanel({ element }: { element: DesignElement }) {
  const { Panel } = rowOf(element);
  return <Panel element={element} />;
}
