import { action, makeObservable, observable } from 'mobx';

/** Lets the owner of a carousel pause and resume its autoplay (for example while its list is scrolled). */
export class CarouselController {
  autoPlay = true;

  constructor() {
    makeObservable(this, { autoPlay: observable, startAutoPlay: action, stopAutoPlay: action });
  }

  startAutoPlay(): void {
    this.autoPlay = true;
  }

  stopAutoPlay(): void {
    this.autoPlay = false;
  }
}
