import { useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Check from '@mui/icons-material/Check';
import { contrastingInk, cssColor, type Color } from './color';

export interface BlockPickerProps {
  availableColors: readonly Color[];
  pickerColor: Color;
  onColorChanged: (color: Color) => void;
  /** Names the group of tiles for screen readers. */
  label?: string;
  /** Gives the keyboard focus to the marked tile when the picker is shown. */
  autoFocus?: boolean;
}

/** A grid of round colour tiles; the tile of the chosen colour carries a check mark. */
export function BlockPicker({ availableColors, pickerColor, onColorChanged, label, autoFocus = false }: BlockPickerProps): ReactElement {
  const [marked, setMarked] = useState(pickerColor);
  const [givenColor, setGivenColor] = useState(pickerColor);
  if (pickerColor !== givenColor) {
    setGivenColor(pickerColor);
    setMarked(pickerColor);
  }

  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(4, 48px)',
        gap: '16px',
        justifyContent: 'center',
        py: '4px',
      }}
    >
      {availableColors.map((color, i) => {
        const isMarked = sameColor(color, marked);
        return (
          <Box
            key={i}
            component="button"
            type="button"
            aria-label={hexRgb(color)}
            aria-pressed={isMarked}
            autoFocus={autoFocus && sameColor(color, pickerColor)}
            onClick={() => {
              setMarked(color);
              onColorChanged(color);
            }}
            style={{ backgroundColor: cssColor(color), color: cssColor(contrastingInk(color)) }}
            sx={{
              width: 48,
              height: 48,
              p: 0,
              m: 0,
              border: 0,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
              // The inner ring keeps a white tile visible on a white dialog.
              boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3), inset 0 0 0 1px rgba(0, 0, 0, 0.12)',
              transition: 'transform 120ms ease-out',
              WebkitTapHighlightColor: 'transparent',
              '&:active': { transform: 'scale(0.92)' },
              '&:focus-visible': {
                outline: 'none',
                boxShadow: '0 0 0 2px #fff, 0 0 0 4px rgba(0, 0, 0, 0.87)',
              },
            }}
          >
            {isMarked ? <Check aria-hidden="true" sx={{ fontSize: 24, color: 'inherit', display: 'block' }} /> : null}
          </Box>
        );
      })}
    </Box>
  );
}

/** `#rrggbb` of a colour, its opacity left out. */
export function hexRgb(color: Color): string {
  return '#' + (color & 0xffffff).toString(16).padStart(6, '0');
}

function sameColor(a: Color, b: Color): boolean {
  return a >>> 0 === b >>> 0;
}
