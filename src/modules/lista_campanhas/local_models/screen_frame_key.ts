import { action, makeObservable, observable } from 'mobx';

/** The handle of a screen frame: opens and closes its drawer and tells whether it is open. */
export class ScreenFrameKey {
  isDrawerOpen = false;

  constructor() {
    makeObservable(this, { isDrawerOpen: observable, openDrawer: action, closeDrawer: action });
  }

  openDrawer(): void {
    this.isDrawerOpen = true;
  }

  closeDrawer(): void {
    this.isDrawerOpen = false;
  }
}
