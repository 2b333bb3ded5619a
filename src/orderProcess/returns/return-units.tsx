import type { ComponentChildren } from 'preact';
import type { PictureState } from '../../common/cache';
import type { ReturnableItem } from './records';
import { attributeTexts, HAND_PICTURE } from './return-bills';

/** The element id of a unit's picture, unique within its screen. */
export const unitPictureId = (index: number): string => `ru-pic-${index}`;

/** The pictures of the units to set, in list order. */
export const unitPictures = (units: readonly ReturnableItem[]) => units.flatMap((u, i) => (u.CoverImage ? [{ id: unitPictureId(i), url: u.CoverImage }] : []));

interface UnitProps {
  unit: ReturnableItem;
  index: number;
  state: PictureState;
  /** A tap on the picture or the title. */
  onOpen?: () => void;
  /** What follows the model line. */
  children?: ComponentChildren;
}

/** A rented unit: its picture, its name on two lines, its model code with two attributes, then the caller's lines. */
export function Unit({ unit, index, state, onOpen, children }: UnitProps) {
  const id = unitPictureId(index);
  return (
    <div class="oline-product ru-unit">
      <div class="oline-pic" onClick={onOpen}>
        <img id={id} src={state.pictures[id] ?? HAND_PICTURE} alt="" />
      </div>
      <div class="oline-info">
        <p class="oline-name" onClick={onOpen}>
          {unit.SkuName ?? ''}
        </p>
        <p class="oline-attr ru-model">{[`产品型号：${unit.StockCode ?? ''}`, ...attributeTexts(unit, 2)].join(' ')}</p>
        {children}
      </div>
    </div>
  );
}
