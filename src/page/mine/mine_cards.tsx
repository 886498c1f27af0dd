// The two cards of the mine tab that other pages share: the booked-class card and the class card.
import type { ReactNode } from 'react';
import type { MineLogic } from './mine_logic';

export function bookedCard(logic: MineLogic): ReactNode {
  void logic;
  return null;
}

export function classCard(logic: MineLogic): ReactNode {
  void logic;
  return null;
}
