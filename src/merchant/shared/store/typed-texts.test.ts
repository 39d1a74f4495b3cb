import { describe, expect, it, vi } from 'vitest';
import { AnswerOrder, TypedTexts } from './typed-texts';
import { StoreFormController } from './store-form-controller';
import { readO2oStoreRecord } from './records';
import { O2O_STORE } from '@/merchant/local/store';

vi.mock('@/widgets', () => ({ showToast: vi.fn(async () => undefined) }));

describe('typed texts and answers', () => {
  it('an answer fills untouched fields but never one typed into since it was last sent', () => {
    const texts = new TypedTexts(['a', 'b'] as const);
    texts.fill({ a: 'server a', b: 'server b' });
    texts.type('a', 'typed');
    texts.fill({ a: 'newer server a', b: 'newer server b' });
    expect([texts.get('a'), texts.get('b')]).toEqual(['typed', 'newer server b']);
    texts.markSent('a');
    texts.fill({ a: 'typed, trimmed' });
    expect(texts.get('a')).toBe('typed, trimmed');
  });

  it.each([
    ['typing before the reload was asked is replaced by the server text', 'before', 'server a'],
    ['typing while the reload is on its way stays', 'during', 'typed'],
  ])('%s', (_what, when, shown) => {
    const texts = new TypedTexts(['a'] as const);
    texts.fill({ a: 'old a' });
    if (when === 'before') texts.type('a', 'typed');
    const marks = texts.editMarks();
    if (when === 'during') texts.type('a', 'typed');
    texts.fillUntypedSince(marks, { a: 'server a' });
    expect(texts.get('a')).toBe(shown);
    // a refilled field takes later answers again
    texts.fill({ a: 'later a' });
    expect(texts.get('a')).toBe(when === 'before' ? 'later a' : 'typed');
  });

  it('a failed send leaves the field typed, so the next answer keeps it', () => {
    const texts = new TypedTexts(['a'] as const);
    texts.type('a', 'x');
    texts.markSent('a');
    texts.markUnsent('a');
    texts.fill({ a: 'server' });
    expect(texts.get('a')).toBe('x');
  });

  it('the answer of an older request never replaces a newer one already applied', () => {
    const order = new AnswerOrder();
    const first = order.take();
    const second = order.take();
    expect(order.accept(second)).toBe(true);
    expect(order.accept(first)).toBe(false);
  });

  it('the form keeps the fee name typed after the answer left and takes the rest of the answer', () => {
    const form = new StoreFormController(O2O_STORE);
    form.applyStoreRecordToForm(readO2oStoreRecord({ id: '1', is_meal_fee: 1, meal_fee_data_json: { name: '茶位费', price: '2', allow_max_person_num: '8' } }));
    form.typeMealFee('mealFeeNameInput', '雅座');
    form.cancelMealFeeSave();
    form.applyStoreRecordToForm(readO2oStoreRecord({ id: '1', is_meal_fee: 0, meal_fee_data_json: { name: '茶位费', price: '3', allow_max_person_num: '8' } }));
    expect(form.inputs.get('mealFeeNameInput')).toBe('雅座');
    expect(form.inputs.get('mealFeePriceInput')).toBe('3');
    expect(form.tableFee).toBe(false);
  });
});
