/*
 * Holds eight colour sets for drawings, each with five RGB triples under fixed role names, so
 * drawing code can switch sets without knowing the colours. The list is plain read-only data.
 */
import type { Palette } from './Palette';

/**
 * Shared as the light colour of all eight palettes. The const assertion keeps it a read-only tuple
 * of exactly three numbers; without it the type would widen to number[] and lose its length.
 */
const WHITE = [255, 255, 255] as const;

/** Calm, clinical colours; each keeps the drawing readable on its background. */
export const palettes: readonly Palette[] = [
  { top: [51, 62, 146], bottom: [88, 104, 214], main: [239, 83, 80], second: [255, 202, 40], light: WHITE },
  { top: [0, 137, 123], bottom: [77, 182, 172], main: [255, 241, 118], second: [255, 112, 67], light: WHITE },
  { top: [255, 236, 179], bottom: [255, 204, 128], main: [229, 57, 53], second: [67, 160, 71], light: WHITE },
  {
    top: [225, 245, 254],
    bottom: [129, 212, 250],
    main: [21, 101, 192],
    second: [255, 167, 38],
    light: WHITE,
  },
  {
    top: [243, 229, 245],
    bottom: [206, 147, 216],
    main: [123, 31, 162],
    second: [255, 138, 128],
    light: WHITE,
  },
  { top: [232, 245, 233], bottom: [165, 214, 167], main: [46, 125, 50], second: [255, 179, 0], light: WHITE },
  { top: [38, 50, 56], bottom: [69, 90, 100], main: [128, 222, 234], second: [255, 213, 79], light: WHITE },
  {
    top: [255, 235, 238],
    bottom: [244, 143, 177],
    main: [194, 24, 91],
    second: [92, 107, 192],
    light: WHITE,
  },
];
