import { WidthSwitch } from '../../utils/views/device_screen_util';
import type { DishViewPageArgs } from '../../utils/page_args';
import { DishViewPageApp } from './dish_view_page_app';
import { DishViewPageWeb } from './dish_view_page_web';

/** All posts of one dish in one city; each layout loads anew from page 1. */
export default function DishViewPage({ args }: { args: DishViewPageArgs }) {
  return (
    <WidthSwitch
      app={() => <DishViewPageApp args={args} />}
      web={() => <DishViewPageWeb args={args} />}
    />
  );
}
