import { QuestionChipType } from '../../constants/question_chip_type';
import { ReadingError, type JsonMap } from '../json_reading';
import { defineModel, optional, required, type Fields } from '../model';
import { text } from '../value_kinds';
import { MaterialIcon } from './material_icon';
import { argbColour, enumName } from './question_value_kinds';

/**
 * One answer chip of a question. The received icon name and colour text are kept beside
 * their decoded values, so an answer sends back exactly what was received.
 */
export interface QuestionChip {
  readonly type: QuestionChipType | undefined;
  readonly id: string;
  readonly text: string;
  /** Undefined when no icon was sent or the set has no icon of that name. */
  readonly icon: MaterialIcon | undefined;
  readonly iconName: string | undefined;
  /** Opaque 32-bit ARGB. */
  readonly backgroundColor: number | undefined;
  readonly backgroundColorHex: string | undefined;
}

/** How an answer carries a chip, keys in the order the service expects. */
export interface QuestionChipMap {
  readonly type: QuestionChipType | null;
  readonly id: string;
  readonly text: string;
  readonly icon: string | null;
  readonly backgroundColor: string | null;
}

const fields: Fields<QuestionChip> = {
  type: optional('type', enumName(QuestionChipType)),
  id: required('id', text),
  text: required('text', text),
  icon: optional('icon', MaterialIcon),
  iconName: optional('icon', text),
  backgroundColor: optional('backgroundColor', argbColour),
  backgroundColorHex: optional('backgroundColor', text),
};

const chipType = required('type', enumName(QuestionChipType));

function readFully(map: JsonMap): QuestionChip {
  const iconName = fields.iconName.read(map);
  return {
    type: chipType.read(map),
    id: fields.id.read(map),
    text: fields.text.read(map),
    icon: iconName === undefined ? undefined : MaterialIcon.byName(iconName),
    iconName,
    backgroundColor: fields.backgroundColor.read(map),
    backgroundColorHex: fields.backgroundColorHex.read(map),
  };
}

// A chip whose type, icon or colour does not fit is still offered as a plain chip; only a
// chip without id or text cannot be read at all.
function read(map: JsonMap): QuestionChip {
  try {
    return readFully(map);
  } catch (error) {
    if (!(error instanceof ReadingError)) throw error;
    return {
      type: undefined,
      id: fields.id.read(map),
      text: fields.text.read(map),
      icon: undefined,
      iconName: undefined,
      backgroundColor: undefined,
      backgroundColorHex: undefined,
    };
  }
}

function toMap(chip: QuestionChip): QuestionChipMap {
  return {
    type: chip.type ?? null,
    id: chip.id,
    text: chip.text,
    icon: chip.iconName ?? null,
    backgroundColor: chip.backgroundColorHex ?? null,
  };
}

export const QuestionChip = {
  ...defineModel<QuestionChip>('QuestionChip', fields, {
    read,
    notCompared: ['iconName', 'backgroundColorHex'],
  }),
  toMap,
  /** Compact, keys in a fixed order, absent values as null. */
  toJson: (chip: QuestionChip): string => JSON.stringify(toMap(chip)),
};
