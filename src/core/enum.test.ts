import { defineEnum, type EnumOf } from './enum';

const MealType = defineEnum('MealType', ['breakfast', 'lunch', 'dinner', 'snack']);
type MealType = EnumOf<typeof MealType>;

describe('defineEnum', () => {
  it('prints "Enum.value", serialises the bare name and keeps declaration order', () => {
    const lunch: MealType = MealType.lunch;
    expect(lunch.toString()).toBe('MealType.lunch');
    expect(JSON.stringify({ t: lunch })).toBe('{"t":"lunch"}');
    expect(MealType.values.map((v) => v.index)).toEqual([0, 1, 2, 3]);
    expect(MealType.byName('dinner')).toBe(MealType.dinner);
    expect(MealType.byName('Dinner')).toBeUndefined();
  });
});
