// Stands for the drawer library's default contents (its list of the drawer's routes) and its
// header's menu button: the app gives the drawer a side menu of its own and shows no headers, so
// neither is ever drawn, and the browser build goes without their code.
export function DrawerContent(): null {
  return null;
}

export function DrawerToggleButton(): null {
  return null;
}
