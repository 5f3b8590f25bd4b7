import { useCallback, useRef, useState, type RefObject } from 'react';

import type { PlanFailure, TimeSlot } from './types';
import { isRecord } from '../core/readers';

const isSlot = (s: unknown): s is TimeSlot => isRecord(s) && typeof s.endTime === 'number';

export interface ChosenSlot {
  /** The slot the order carries and the time row shows. */
  selectDate: TimeSlot;
  /** The plan's first delivery slot, or its refusal: what the pre-sale notice tells. */
  firstSelectTime: TimeSlot | PlanFailure | undefined;
  /** The time sheet's first slots of the plan (or its refusal), and its first slot of each column. */
  onFirstSelectTime(delivery: TimeSlot | PlanFailure | undefined, pickUp?: TimeSlot): void;
  onFirstLeft(slot: TimeSlot): void;
  onFirstRight(slot: TimeSlot): void;
  /** A slot tapped in the sheet, for the mode shown. */
  onTapped(slot: TimeSlot): void;
  /** Delivery again: its remembered slot. */
  showDelivery(): void;
  /** Pick-up: its remembered slot, once the plan has given one. */
  showPickUp(): void;
}

/**
 * The order's time slot: each mode remembers its own (delivery starts on the placeholder, pick-up on none), so that
 * a switch of mode shows and sends the slot of that mode. `pickUpRef` says which mode is shown right now.
 */
export function useChosenSlot(placeholder: TimeSlot, pickUpRef: RefObject<boolean>): ChosenSlot {
  const [selectDate, choose] = useState<TimeSlot>(placeholder);
  const [firstSelectTime, setFirstSelectTime] = useState<TimeSlot | PlanFailure | undefined>(undefined);
  const remembered = useRef<{ delivery: TimeSlot; pickUp: TimeSlot | null }>({
    delivery: placeholder,
    pickUp: null,
  });

  const onFirstSelectTime = useCallback(
    (delivery: TimeSlot | PlanFailure | undefined, pickUp?: TimeSlot) => {
      if (delivery && !isSlot(delivery)) {
        // A refused plan is no slot: the order keeps the slot it had.
        setFirstSelectTime(delivery);
        return;
      }
      if (isSlot(delivery)) {
        setFirstSelectTime(delivery);
        remembered.current.delivery = delivery;
        if (!pickUpRef.current) choose(delivery);
      }
      if (isSlot(pickUp)) {
        remembered.current.pickUp = pickUp;
        if (pickUpRef.current) choose(pickUp);
      }
    },
    [pickUpRef],
  );
  const onFirstLeft = useCallback(
    (slot: TimeSlot) => {
      remembered.current.delivery = slot;
      if (!pickUpRef.current) choose(slot);
    },
    [pickUpRef],
  );
  const onFirstRight = useCallback(
    (slot: TimeSlot) => {
      remembered.current.pickUp = slot;
      if (pickUpRef.current) choose(slot);
    },
    [pickUpRef],
  );
  const onTapped = useCallback(
    (slot: TimeSlot) => {
      choose(slot);
      if (pickUpRef.current) remembered.current.pickUp = slot;
      else remembered.current.delivery = slot;
    },
    [pickUpRef],
  );
  const showDelivery = useCallback(() => choose(remembered.current.delivery), []);
  const showPickUp = useCallback(() => {
    if (remembered.current.pickUp) choose(remembered.current.pickUp);
  }, []);

  return {
    selectDate,
    firstSelectTime,
    onFirstSelectTime,
    onFirstLeft,
    onFirstRight,
    onTapped,
    showDelivery,
    showPickUp,
  };
}
