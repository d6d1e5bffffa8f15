import { AppContext } from '../../../utils/app_context';
import type { AddDishPostArgs } from '../models/add_dish_post_args';

export type { AddDishPostArgs };

/**
 * Opens "Add Dish" for a restaurant; a tap outside does not close it. Resolves true once a
 * dish was added or the existing one recommended, false after "Cancel" or Escape.
 */
export async function openAddDishDialog(args: AddDishPostArgs, isWeb = false): Promise<boolean> {
  const { AddDishPost } = await import('./add_dish_post');
  const added = await AppContext.overlay.show<boolean>((close) => (
    <AddDishPost args={args} isWeb={isWeb} close={close} />
  ));
  return added === true;
}
