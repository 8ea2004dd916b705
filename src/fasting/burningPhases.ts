/*
 * Builds the list of burning phases, joining each mode to its icon, colours and translated texts.
 * The order of the mode list carries through: phases are mapped from it, and page numbers are
 * positions in it.
 */
import type { ComponentType } from 'react';

import { translate } from '@/texts/translate';

import {
  CarbBurningIcon,
  FatBurningIcon,
  HybridIcon,
  type PhaseIconProps,
} from './burningPhaseIcons';

/**
 * Reordering this moves the pages: FAT_BURNING opens page 2, counted from 0. A mode added here
 * also needs entries in both tables below, which their Record types enforce.
 */
export const InScopeBurningModes = ['CARB_BURNING', 'HYBRID', 'FAT_BURNING'] as const;
export type BurningMode = (typeof InScopeBurningModes)[number];

export const isInScope = (value: unknown): value is BurningMode =>
  typeof value === 'string' && (InScopeBurningModes as readonly string[]).includes(value);

export type BurningPhase = {
  mode: BurningMode;
  icon: ComponentType<PhaseIconProps>;
  /** Palette name of the icon's fill in the badge. */
  iconColor: string;
  badgeTitle: string;
  title: string;
  /** Palette name of the page's icon square. */
  color: string;
  info: string;
  description: string;
};

const catalogueGroup: Record<BurningMode, string> = {
  CARB_BURNING: 'carb_burning',
  HYBRID: 'hybrid',
  FAT_BURNING: 'fat_burning',
};

const looks: Record<BurningMode, Pick<BurningPhase, 'icon' | 'iconColor' | 'color'>> = {
  CARB_BURNING: { icon: CarbBurningIcon, iconColor: 'orange.500', color: 'yellow.500' },
  HYBRID: { icon: HybridIcon, iconColor: 'purple.600', color: 'purple.500' },
  FAT_BURNING: { icon: FatBurningIcon, iconColor: 'orange.600', color: 'orange.500' },
};

/**
 * Text keys are put together from the group name, so HYBRID reads burning_phases.hybrid.title and
 * its siblings.
 */
export function buildBurningPhases(): BurningPhase[] {
  return InScopeBurningModes.map((mode) => {
    const group = `burning_phases.${catalogueGroup[mode]}`;
    return {
      mode,
      ...looks[mode],
      badgeTitle: translate(`${group}.badge_title`),
      title: translate(`${group}.title`),
      info: translate(`${group}.duration`),
      description: translate(`${group}.description`),
    };
  });
}

/**
 * Built once on module load, with the texts translate returns at that moment.
 */
export const burningPhases: readonly BurningPhase[] = buildBurningPhases();

/**
 * Takes unchecked input; the match is exact, so 'hybrid' in lower case gives undefined.
 */
export function findBurningPhase(value: unknown): BurningPhase | undefined {
  return isInScope(value) ? burningPhases.find((phase) => phase.mode === value) : undefined;
}

/** The page the phases modal opens on: the current phase's, or the first. */
export function initialPhasePage(phase: BurningPhase | undefined): number {
  return phase ? InScopeBurningModes.indexOf(phase.mode) : 0;
}
