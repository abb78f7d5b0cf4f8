import { useState } from 'react';

import {
  type HorizontalMenuItem,
  type HorizontalMenuProps,
  HorizontalMenuRow,
  useHorizontalMenu,
} from './VellHorizontalMenu';

/** A fixed row of tab titles with a moving underline; new `menuItems` from the owner replace the titles. */
export function VellHorizontalTab<T extends HorizontalMenuItem>({
  menuItems,
  itemWidth,
  initalSelectedIndex = 0,
  ...rowProps
}: HorizontalMenuProps<T>) {
  const [created] = useState({ itemWidth, initalSelectedIndex });
  const menu = useHorizontalMenu('tab', created.itemWidth, created.initalSelectedIndex);

  return <HorizontalMenuRow kind="tab" items={menuItems} itemWidth={created.itemWidth} menu={menu} {...rowProps} />;
}
