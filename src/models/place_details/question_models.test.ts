// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { QuestionButtonType } from '../../constants/question_button_type';
import { ReadingError } from '../json_reading';
import { ResponseGetPlaceQuestionNext } from '../place_question_next/response_get_place_question_next';
import { MaterialIcon } from './material_icon';
import { Question } from './question';
import { QuestionButton } from './question_button';
import { QuestionChip } from './question_chip';
import { QuestionInnerContent } from './question_inner_content';

/**
 * Values are unknown on purpose, so a test can put a number, an array or undefined where the
 * reader expects text.
 */
type Json = Record<string, unknown>;

/**
 * Overrides are spread last and so replace the defaults. An override of undefined leaves the key
 * in place without a value, which the reader treats like an absent field: chipJson({ id: undefined
 * }) ends in "QuestionChip.id: missing".
 */
const chipJson = (overrides: Json = {}): Json => ({
  type: 'chip',
  id: 'wheelchair',
  text: 'Step-free entrance',
  icon: 'accessible',
  backgroundColor: '#12AB34',
  ...overrides,
});

/**
 * The second chip has neither the default type nor an icon, so the pair covers both chip types.
 * The merge is shallow: passing chips replaces the whole list instead of adding to it.
 */
const innerJson = (overrides: Json = {}): Json => ({
  type: 'singleSelectChips',
  chips: [chipJson(), chipJson({ id: 'other', text: 'Other', type: 'chipText', icon: undefined })],
  ...overrides,
});

/**
 * The button and content fields hold JSON inside strings, as they travel in the reply, so an
 * override for one of them must be text too. JSON.stringify drops keys whose value is undefined,
 * so the second chip's icon key is absent from InnerContentJson.
 */
const questionJson = (overrides: Json = {}): Json => ({
  Uid: 77,
  Text: 'Is the entrance step-free?',
  LeftButtonJson: '{"type":"skip"}',
  RightButtonsJson: '[{"type":"no"},{"type":"yes"}]',
  InnerContentJson: JSON.stringify(innerJson()),
  ...overrides,
});

/**
 * Reads a question as part of a whole reply, so that error paths begin at
 * ResponseGetPlaceQuestionNext.Question and a null question can be tested.
 */
const readNext = (question: unknown) =>
  ResponseGetPlaceQuestionNext.fromMap({ Success: true, Debug: '', Question: question });

/**
 * The chip that remains when nothing but id and text could be kept. The undefined fields are
 * spelled out because toStrictEqual tells a key holding undefined from a key that is absent.
 */
const plainChip = (id: string, text: string): QuestionChip => ({
  type: undefined,
  id,
  text,
  icon: undefined,
  iconName: undefined,
  backgroundColor: undefined,
  backgroundColorHex: undefined,
});

describe('question buttons', () => {
  // Each row gives a label, the input, the type expected and the JSON written back. An unreadable
  // type does not throw; it becomes undefined and is written as null, so "Yes" does not survive a
  // round trip.
  it.each<[string, Json, QuestionButtonType | undefined, string]>([
    ['"yes"', { type: 'yes' }, 'yes', '{"type":"yes"}'],
    ['"submit"', { type: 'submit' }, 'submit', '{"type":"submit"}'],
    ['"Yes", capitalised', { type: 'Yes' }, undefined, '{"type":null}'],
    ['a name that matches no member', { type: 'maybe' }, undefined, '{"type":null}'],
    ['a type that is not text', { type: 2 }, undefined, '{"type":null}'],
    ['no type', {}, undefined, '{"type":null}'],
  ])('reads %s, and writes it back', (_, json, type, written) => {
    const button = QuestionButton.fromMap(json);
    // The strict comparison also requires the type key to exist when its value is undefined.
    expect(button).toStrictEqual({ type });
    expect(QuestionButton.toJson(button)).toBe(written);
    // The map must hold null rather than undefined, since JSON.stringify would leave an undefined
    // type out and the text would be {} instead of {"type":null}.
    expect(QuestionButton.toMap(button)).toStrictEqual({ type: type ?? null });
  });

  // Two failures are kept apart: text that parses but holds the wrong shape, and text that does
  // not parse at all. Unlike an unknown type, both throw.
  it('reads a button from its JSON text, which must hold an object', () => {
    expect(QuestionButton.fromJson('{"type": "no"}')).toStrictEqual({ type: 'no' });
    expect(() => QuestionButton.fromJson('[{"type": "no"}]')).toThrow(
      'QuestionButton: expected an object, got an array',
    );
    expect(() => QuestionButton.fromJson('{"type": "no"')).toThrow(
      'QuestionButton: expected JSON text, got text that is not valid JSON',
    );
  });

  // A button whose type could not be read has no label, so callers must be ready for undefined.
  it.each<[QuestionButtonType | undefined, string | undefined]>([
    ['no', 'No'],
    ['yes', 'Yes'],
    ['skip', 'Skip'],
    ['submit', 'Submit'],
    [undefined, undefined],
  ])('labels a %s button %s', (type, label) => {
    expect(QuestionButton.getQuestionButtonName({ type })).toBe(label);
  });
});

describe('question chips', () => {
  it('reads a full chip, and writes back what it received, compact and in key order', () => {
    const chip = QuestionChip.fromMap(chipJson());
    // The colour is kept twice. By argbColour's rule "#12AB34" gives the digits 12AB34, and adding
    // 0xff000000 makes 0xff12ab34, fully opaque; the received text stays beside it. The icon
    // likewise has a decoded record and its received name.
    expect(chip).toStrictEqual({
      type: 'chip',
      id: 'wheelchair',
      text: 'Step-free entrance',
      icon: { name: 'accessible', style: 'filled' },
      iconName: 'accessible',
      backgroundColor: 0xff12ab34,
      backgroundColorHex: '#12AB34',
    });
    // The output carries the icon's name and the colour's original text, not the decoded record or
    // number, so the upper-case digits come back unchanged.
    expect(QuestionChip.toJson(chip)).toBe(
      '{"type":"chip","id":"wheelchair","text":"Step-free entrance","icon":"accessible","backgroundColor":"#12AB34"}',
    );
  });

  it('writes a chip the app made, with no icon or colour, with nulls', () => {
    // The type must follow the spread, otherwise plainChip's undefined type would overwrite it.
    const other: QuestionChip = { ...plainChip('other', 'A ramp at the back'), type: 'chipText' };
    expect(QuestionChip.toJson(other)).toBe(
      '{"type":"chipText","id":"other","text":"A ramp at the back","icon":null,"backgroundColor":null}',
    );
  });

  // An unknown icon name is no error: the icon is undefined, while the name and the chip's type
  // are kept. A style suffix is split off, so "home_outlined" is home in outlined style, but
  // "insert_chart_outlined" is a name of its own and stays filled. In "#00FF0080" just the
  // characters 00FF00 count, giving 0xff00ff00; the trailing 80 does not become the alpha.
  it.each<[string, Json, Partial<QuestionChip>]>([
    [
      'no icon and no colour',
      { icon: undefined, backgroundColor: null },
      { icon: undefined, iconName: undefined, backgroundColor: undefined },
    ],
    [
      'an icon name the set lacks',
      { icon: 'not_an_icon' },
      { icon: undefined, iconName: 'not_an_icon', type: 'chip' },
    ],
    ['an outlined icon', { icon: 'home_outlined' }, { icon: { name: 'home', style: 'outlined' } }],
    ['a rounded icon', { icon: 'local_bar_rounded' }, { icon: { name: 'local_bar', style: 'rounded' } }],
    ['a sharp icon', { icon: 'accessible_sharp' }, { icon: { name: 'accessible', style: 'sharp' } }],
    [
      'an older alias',
      { icon: 'bookmark_outline' },
      { icon: { name: 'bookmark_border', style: 'filled' }, iconName: 'bookmark_outline' },
    ],
    [
      'an older alias, outlined',
      { icon: 'airplanemode_off_outlined' },
      { icon: { name: 'airplanemode_inactive', style: 'outlined' } },
    ],
    [
      'a current name ending like a style',
      { icon: 'insert_chart_outlined' },
      { icon: { name: 'insert_chart_outlined', style: 'filled' } },
    ],
    ['a colour in lower case', { backgroundColor: '#ff0000' }, { backgroundColor: 0xffff0000 }],
    [
      'a colour with alpha after the RGB',
      { backgroundColor: '#00FF0080' },
      { backgroundColor: 0xff00ff00, backgroundColorHex: '#00FF0080' },
    ],
    // The first character is never examined.
    ['a colour behind another sign', { backgroundColor: '-123456' }, { backgroundColor: 0xff123456 }],
  ])('reads a chip with %s', (_, overrides, expected) => {
    // toMatchObject checks the listed fields alone, so a row can name what matters to it and leave
    // out the rest of the chip.
    expect(QuestionChip.fromMap(chipJson(overrides))).toMatchObject(expected);
  });

  // One unreadable type, icon or colour clears all the optional fields together: a chip with the
  // colour "#12345" also loses its valid type and icon. "#+12345" is the subtle row, because
  // parseInt accepts a leading sign; the hexDigits test is what refuses it. An icon of 5 lands
  // here, while an unknown icon name in text form does not.
  it.each<[string, Json]>([
    ['a colour one digit short', { backgroundColor: '#12345' }],
    ['a colour with a letter that is not hexadecimal', { backgroundColor: '#12G456' }],
    ['a colour with a sign among the digits', { backgroundColor: '#+12345' }],
    ['a colour that is a number', { backgroundColor: 0x12ab34 }],
    ['a capitalised type', { type: 'Chip' }],
    ['no type', { type: undefined }],
    ['an icon that is not text', { icon: 5 }],
  ])('reads a chip with %s as a plain chip', (_, overrides) => {
    const chip = QuestionChip.fromMap(chipJson(overrides));
    expect(chip).toStrictEqual(plainChip('wheelchair', 'Step-free entrance'));
    // Writing such a chip back does not restore what was received: the valid parts dropped with
    // the bad one are written as null too.
    expect(QuestionChip.toJson(chip)).toBe(
      '{"type":null,"id":"wheelchair","text":"Step-free entrance","icon":null,"backgroundColor":null}',
    );
  });

  // The fallback to a plain chip needs a readable id and text, so a fault in either one throws.
  // The second row has both kinds of fault and shows that the bad type does not hide the bad id.
  it.each<[string, Json, string]>([
    ['no id', { id: undefined }, 'QuestionChip.id: missing'],
    ['an id that is a number, and a bad type', { id: 3, type: 'x' }, 'QuestionChip.id: expected text, got 3'],
    ['text that is not text', { text: ['Step-free'] }, 'QuestionChip.text: expected text, got an array'],
  ])('cannot read a chip with %s', (_, overrides, message) => {
    // The chip is read twice because one toThrow call checks either the error's class or its
    // message, not both.
    expect(() => QuestionChip.fromMap(chipJson(overrides))).toThrow(ReadingError);
    expect(() => QuestionChip.fromMap(chipJson(overrides))).toThrow(message);
  });

  // Equality follows the decoded icon and colour, not the texts they came from. "#ff0000" and
  // "#ff0000ff" both decode to 0xffff0000 and are equal; two unknown icon names both decode to
  // undefined and are equal as well, although their iconName differs.
  it.each<[string, Json, Json, boolean]>([
    ['the same colour in another case', { backgroundColor: '#ff0000' }, { backgroundColor: '#FF0000' }, true],
    [
      'the same colour with other trailing text',
      { backgroundColor: '#ff0000' },
      { backgroundColor: '#ff0000ff' },
      true,
    ],
    ['an alias and its current name', { icon: 'bookmark_outline' }, { icon: 'bookmark_border' }, true],
    ['two names the set lacks', { icon: 'nope_one' }, { icon: 'nope_two' }, true],
    ['another colour', { backgroundColor: '#ff0000' }, { backgroundColor: '#ff0001' }, false],
    ['another style', { icon: 'home' }, { icon: 'home_sharp' }, false],
    ['another text', {}, { text: 'Ramp' }, false],
    ['another type', {}, { type: 'chipText' }, false],
  ])('compares chips with %s: equal is %s', (_, left, right, equal) => {
    const a = QuestionChip.fromMap(chipJson(left));
    const b = QuestionChip.fromMap(chipJson(right));
    expect(QuestionChip.equals(a, b)).toBe(equal);
    // Equal chips must share a hash, so the hash has to ignore the same texts that equals ignores.
    // Unequal chips are not checked, because different values may collide.
    if (equal) expect(QuestionChip.hash(a)).toBe(QuestionChip.hash(b));
  });

  it('shows the decoded icon and colour in the debugging text', () => {
    // The colour is shown as eight upper-case hexadecimal digits with the alpha first, the form
    // argbColour.describe produces, which makes it easy to tell from the received text on the next
    // line.
    expect(QuestionChip.describe(QuestionChip.fromMap(chipJson({ icon: 'home_rounded' })))).toBe(
      'QuestionChip(type: QuestionChipType.chip, id: "wheelchair", text: "Step-free entrance", ' +
        'icon: MaterialIcon(home, rounded), iconName: "home_rounded", backgroundColor: 0xFF12AB34, ' +
        'backgroundColorHex: "#12AB34")',
    );
  });

  // The match is exact and takes at most one style suffix, so "home_outlined_sharp" finds nothing,
  // and "_outlined" has no name left before its suffix. "toString" guards against a plain object
  // lookup, which would find the inherited method.
  it('knows no icon outside the set', () => {
    expect(MaterialIcon.byName('')).toBeUndefined();
    expect(MaterialIcon.byName('_outlined')).toBeUndefined();
    expect(MaterialIcon.byName('Home')).toBeUndefined();
    expect(MaterialIcon.byName('home_outlined_sharp')).toBeUndefined();
    expect(MaterialIcon.byName('toString')).toBeUndefined();
  });
});

describe('question inner content', () => {
  it('reads single-choice chips in order', () => {
    const inner = QuestionInnerContent.fromMap(innerJson());
    expect(inner.type).toBe('singleSelectChips');
    // Reducing each chip to its id and type keeps the check on order and on the type each element
    // was given.
    expect(inner.chips?.map((chip) => [chip.id, chip.type])).toStrictEqual([
      ['wheelchair', 'chip'],
      ['other', 'chipText'],
    ]);
  });

  // Here the fallback covers the whole content. An unknown type, a chip without id or chips of the
  // wrong shape clear both type and chips, even when other chips were valid. A chip with just a
  // bad type is different: it has already become a plain chip, so the list survives. Missing chips
  // stay undefined and an empty list stays empty.
  it.each<[string, Json, QuestionInnerContent]>([
    [
      'multiple choice with no chips',
      { type: 'multiSelectChips', chips: undefined },
      { type: 'multiSelectChips', chips: undefined },
    ],
    ['an empty chip list', { chips: [] }, { type: 'singleSelectChips', chips: [] }],
    [
      'a plain chip among them',
      { chips: [chipJson({ type: 'Chip' })] },
      { type: 'singleSelectChips', chips: [plainChip('wheelchair', 'Step-free entrance')] },
    ],
    [
      'a type that names no member, with valid chips',
      { type: 'dropdown' },
      { type: undefined, chips: undefined },
    ],
    ['no type', { type: undefined }, { type: undefined, chips: undefined }],
    [
      'a chip without id',
      { chips: [chipJson(), chipJson({ id: undefined })] },
      { type: undefined, chips: undefined },
    ],
    ['a chip that is not an object', { chips: ['wheelchair'] }, { type: undefined, chips: undefined }],
    ['chips that are not an array', { chips: chipJson() }, { type: undefined, chips: undefined }],
  ])('reads %s', (_, overrides, expected) => {
    expect(QuestionInnerContent.fromMap(innerJson(overrides))).toStrictEqual(expected);
  });

  // The fallback for bad fields applies inside an object. A text that holds something else, such
  // as "[1]", throws instead.
  it('reads inner content from its JSON text, which must hold an object', () => {
    expect(QuestionInnerContent.fromJson('{"type":"multiSelectChips"}').type).toBe('multiSelectChips');
    expect(() => QuestionInnerContent.fromJson('[1]')).toThrow(
      'QuestionInnerContent: expected an object, got an array',
    );
  });

  it('compares chips by their elements', () => {
    const a = QuestionInnerContent.fromMap(innerJson());
    expect(QuestionInnerContent.equals(a, QuestionInnerContent.fromMap(innerJson()))).toBe(true);
    // Same two chips, opposite order: the contents match as a set, so the inequality shows that
    // position counts.
    const reordered = innerJson({ chips: [...(innerJson().chips as Json[])].reverse() });
    expect(QuestionInnerContent.equals(a, QuestionInnerContent.fromMap(reordered))).toBe(false);
  });
});

describe('questions', () => {
  it('reads a question with its three JSON texts decoded', () => {
    const question = Question.fromMap(questionJson());
    expect(question.uid).toBe(77);
    expect(question.leftButtonJson).toStrictEqual({ type: 'skip' });
    expect(question.rightButtonsJson).toStrictEqual([{ type: 'no' }, { type: 'yes' }]);
    // The expected value is read from the object directly, where the second chip's icon is
    // undefined, while the question's copy went through JSON text and lost that key. Both must
    // give the same chip.
    expect(question.innerContentJson).toStrictEqual(QuestionInnerContent.fromMap(innerJson()));
  });

  // Null and absent fields both read as undefined. Unknown button types do not shorten the list:
  // two entries in, two buttons out, each with an undefined type. Unknown inner content is still
  // an object with undefined fields, which differs from having no inner content.
  it.each<[string, Json, Partial<Question>]>([
    [
      'no buttons and no inner content',
      { LeftButtonJson: null, RightButtonsJson: undefined, InnerContentJson: undefined },
      { leftButtonJson: undefined, rightButtonsJson: undefined, innerContentJson: undefined },
    ],
    [
      'right buttons of unknown types',
      { RightButtonsJson: '[{"type":"later"},{}]' },
      { rightButtonsJson: [{ type: undefined }, { type: undefined }] },
    ],
    [
      'inner content of an unknown type',
      { InnerContentJson: '{"type":"slider","chips":[]}' },
      { innerContentJson: { type: undefined, chips: undefined } },
    ],
  ])('reads a question with %s', (_, overrides, expected) => {
    expect(Question.fromMap(questionJson(overrides))).toMatchObject(expected);
  });

  it('reads a GetPlaceQuestionNext reply, and one with no question', () => {
    expect(readNext(questionJson()).question).toStrictEqual(Question.fromMap(questionJson()));
    // The null question is a successful reply, not an error. errorMessage must be present as
    // undefined although readNext sends no such field.
    expect(readNext(null)).toStrictEqual({
      success: true,
      errorMessage: undefined,
      debug: '',
      question: undefined,
    });
  });

  // Bad names inside a well-formed payload are tolerated, but a text that fails to parse or holds
  // the wrong shape abandons the reply. The message gives the path to the fault, with indexes from
  // zero: in '[{"type":"no"},"yes"]' the second entry is reported as RightButtonsJson[1]. A button
  // sent as a real object is refused as well, since the field must be text.
  it.each<[string, Json, string]>([
    [
      'right buttons that are not JSON',
      { RightButtonsJson: '[{"type":"no"},' },
      'RightButtonsJson: expected JSON text, got text that is not valid JSON',
    ],
    [
      'right buttons that are one object',
      { RightButtonsJson: '{"type":"no"}' },
      'RightButtonsJson: expected an array, got an object',
    ],
    [
      'a right button that is not an object',
      { RightButtonsJson: '[{"type":"no"},"yes"]' },
      'RightButtonsJson[1]: expected an object, got text',
    ],
    [
      'a left button that is an array',
      { LeftButtonJson: '[]' },
      'LeftButtonJson: expected an object, got an array',
    ],
    [
      'a left button sent as an object, not as text',
      { LeftButtonJson: { type: 'skip' } },
      'LeftButtonJson: expected text, got an object',
    ],
    [
      'inner content that is not JSON',
      { InnerContentJson: '{"type":' },
      'InnerContentJson: expected JSON text, got text that is not valid JSON',
    ],
    [
      'inner content that is an array',
      { InnerContentJson: '[1]' },
      'InnerContentJson: expected an object, got an array',
    ],
    ['no Uid', { Uid: undefined }, 'Uid: missing'],
    ['a Uid with a fraction', { Uid: 77.5 }, 'Uid: expected a whole number, got 77.5'],
    ['no Text', { Text: null }, 'Text: missing'],
  ])('abandons a GetPlaceQuestionNext reply with %s', (_, overrides, message) => {
    expect(() => readNext(questionJson(overrides))).toThrow(ReadingError);
    // The nested reader's message is prefixed with the reply and field names, so the rows above
    // need to give just the part from the question's own field onward.
    expect(() => readNext(questionJson(overrides))).toThrow(
      `ResponseGetPlaceQuestionNext.Question.${message}`,
    );
  });

  // The question may be null or absent, but any other value must be an object; optional does not
  // mean that a wrong type is ignored.
  it('abandons a reply whose question is not an object', () => {
    expect(() => readNext('Is it open?')).toThrow(
      'ResponseGetPlaceQuestionNext.Question: expected an object, got text',
    );
  });

  it('compares the right buttons as the very same list', () => {
    const question = Question.fromMap(questionJson());
    const again = Question.fromMap(questionJson());
    // Each reading parses its own array, so the two lists have equal contents but are different
    // objects, and the questions count as unequal.
    expect(Question.equals(question, again)).toBe(false);
    // Sharing one array makes the questions equal, which also shows that the uid, text, left
    // button and inner content are compared by value.
    const sharing = { ...again, rightButtonsJson: question.rightButtonsJson };
    expect(Question.equals(question, sharing)).toBe(true);
    // The hashes agree even though these two questions are unequal. That is allowed, and a map
    // keyed by hash still has to call equals.
    expect(Question.hash(question)).toBe(Question.hash(again));
    expect(Question.equals(question, { ...sharing, leftButtonJson: { type: 'no' } })).toBe(false);
    const noButtons = Question.fromMap(questionJson({ RightButtonsJson: null }));
    // With no right buttons both sides hold undefined, so separate readings are equal.
    expect(Question.equals(noButtons, Question.fromMap(questionJson({ RightButtonsJson: null })))).toBe(true);
  });
});
