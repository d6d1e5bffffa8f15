/*
 * Drives the food-category chooser with real clicks and checks which selection it hands back, what
 * it refuses and what it shows. The chooser keeps no selection of its own, so `Owner` holds it in
 * state and feeds every reported selection back in as the next prop. On the way it records the
 * last selection in `latest` and counts the reports in `handed`; both are shared by the whole file
 * and reset before each test. The `sonner` toast is replaced by a mock, which makes a refused tap
 * visible as a recorded call.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { toast } from 'sonner';
import {
  FoodContentInfo,
  FoodContentModel,
  Subcategories,
} from '../../../post/models/food_content_model';
import { SelectedCategorySubCategoryEditProfile } from '../../controller/profile_controller';
import { FoodCategorySelectionEditProfile } from './food_category_selection_edit_profile';

// Vitest hoists this above the imports, so the chooser already receives the mock when it imports
// `toast`.
vi.mock('sonner', () => ({ toast: vi.fn() }));

const sub = (id: string, name: string, description = '') =>
  new Subcategories({ id, name, description });

/**
 * Only Meat and Chicken carry a description, and Vegan has an empty subcategory list; the help and
 * nesting checks below depend on that.
 */
const tree = new FoodContentModel({
  foodContentInfo: [
    new FoodContentInfo({
      id: 'meat',
      name: 'Meat',
      description: 'Holds meat',
      subcategories: [
        sub('chicken', 'Chicken', 'Poultry'),
        sub('beef', 'Beef'),
        sub('pork', 'Pork'),
      ],
    }),
    new FoodContentInfo({
      id: 'sea',
      name: 'Seafood',
      subcategories: [sub('fish', 'Fish'), sub('crab', 'Crab')],
    }),
    new FoodContentInfo({ id: 'veg', name: 'Vegan', subcategories: [] }),
  ],
});

let latest: SelectedCategorySubCategoryEditProfile | undefined;
let handed = 0;

function Owner({ start }: { start: SelectedCategorySubCategoryEditProfile }) {
  const [selection, setSelection] = useState(start);
  return (
    <FoodCategorySelectionEditProfile
      foodContentModel={tree}
      selection={selection}
      onChanged={(next) => {
        // Counts reports rather than taps, so a refused tap leaves a gap between the two numbers.
        handed++;
        latest = next;
        setSelection(next);
      }}
    />
  );
}

beforeEach(() => {
  latest = undefined;
  handed = 0;
  vi.mocked(toast).mockClear();
});

describe('food-preference chooser', () => {
  it.each([
    {
      taps: ['Meat', 'Seafood', 'Vegan', 'Seafood'],
      categories: ['meat', 'veg'],
      subs: [],
      refused: 0,
    },
    {
      taps: ['Meat', 'Beef', 'Chicken', 'Meat'],
      categories: [],
      subs: ['beef', 'chicken'],
      refused: 0,
    },
    {
      taps: ['Meat', 'Beef', 'Chicken', 'Seafood', 'Fish', 'Crab', 'Pork'],
      categories: ['meat', 'sea'],
      subs: ['beef', 'chicken', 'fish'],
      refused: 2,
    },
    {
      taps: ['Meat', 'Beef', 'Chicken', 'Pork', 'Beef', 'Seafood', 'Fish'],
      categories: ['meat', 'sea'],
      subs: ['chicken', 'pork', 'fish'],
      refused: 0,
    },
  ])('taps $taps', async ({ taps, categories, subs, refused }) => {
    render(<Owner start={new SelectedCategorySubCategoryEditProfile()} />);
    // The taps must run one after another, with a fresh lookup each time: the Beef checkbox exists
    // only once the tap on Meat has been rendered.
    for (const name of taps) await userEvent.click(screen.getByRole('checkbox', { name }));
    expect(latest?.categoryIds).toEqual(categories);
    expect(latest?.subCategoryIds).toEqual(subs);
    // A refused tap must not reach `onChanged`. In the third case Beef, Chicken and Fish fill the
    // limit, Crab and Pork are refused, and 7 taps give 5 reports.
    expect(handed).toBe(taps.length - refused);
    // With `refused` at 0 this expects an empty call list, so an unwanted toast fails the case
    // too.
    expect(vi.mocked(toast).mock.calls).toEqual(
      Array.from({ length: refused }, () => ['Only 3 subcategory selection allowed']),
    );
  });

  it('hidden subcategories of an unticked category still count towards the three', async () => {
    render(
      <Owner start={new SelectedCategorySubCategoryEditProfile(['sea'], ['beef', 'chicken'])} />,
    );
    // Beef is chosen, but its category Meat is not ticked, so there is no checkbox for it.
    expect(screen.queryByRole('checkbox', { name: 'Beef' })).toBeNull();
    await userEvent.click(screen.getByRole('checkbox', { name: 'Fish' }));
    // Beef and Chicken are hidden yet counted, so Fish was the third choice and Crab would be the
    // fourth.
    await userEvent.click(screen.getByRole('checkbox', { name: 'Crab' }));
    expect(latest?.subCategoryIds).toEqual(['beef', 'chicken', 'fish']);
    expect(screen.getByRole('checkbox', { name: 'Crab' })).not.toBeChecked();
    await userEvent.click(screen.getByRole('checkbox', { name: 'Meat' }));
    // Ticking Meat brings its subcategories back with the choice they had while hidden.
    expect(screen.getByRole('checkbox', { name: 'Beef' })).toBeChecked();
  });

  it('a tap on the name toggles too; only described entries have help', async () => {
    // the bubble measures its anchor
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    render(<Owner start={new SelectedCategorySubCategoryEditProfile()} />);
    await userEvent.click(screen.getByText('Meat'));
    expect(screen.getByRole('checkbox', { name: 'Meat' })).toBeChecked();
    // The two are Meat and Chicken; Beef, Pork, Seafood and Vegan have no description and so no
    // button.
    expect(
      screen.getAllByRole('button', { name: /^About / }).map((b) => b.textContent),
    ).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'About Chicken' }));
    expect(await screen.findByText('Poultry')).toBeVisible();
    vi.unstubAllGlobals();
  });

  it('draws nothing without a tree', () => {
    const { container } = render(
      <FoodCategorySelectionEditProfile
        foodContentModel={undefined}
        selection={new SelectedCategorySubCategoryEditProfile()}
        onChanged={() => undefined}
      />,
    );
    expect(container).toBeEmptyDOMElement();
  });
});
