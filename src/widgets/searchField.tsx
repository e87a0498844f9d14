/*
 * Renders a single-line search input whose text lives in the caller's controller rather than in
 * the component. The field binding joins that controller and the submit callback to the input,
 * while one colour serves the text, caret, icon, underline and focus ring.
 */
import Input from '@mui/material/Input';
import InputAdornment from '@mui/material/InputAdornment';
import { cssColor, type Color } from '../platform/color';
import { useFieldBinding } from '../platform/fieldBinding';
import { Icon } from '../platform/icon';
import type { TextEditingController } from '../platform/textEditingController';

interface SearchFieldProps {
  controller: TextEditingController;
  /**
   * Goes into `sx`, where MUI reads a number above 1 as pixels and one from 0 to 1 as a fraction
   * of the parent: 200 gives 200px, 0.5 gives 50%.
   */
  width: number;
  color: Color;
  label: string | undefined;
  onSubmitted: () => void;
}

/** The search field: typing only edits the text; the keyboard's completion action searches. */
export function SearchField({ controller, width, color, label, onSubmitted }: SearchFieldProps) {
  const binding = useFieldBinding(controller, onSubmitted);
  const css = cssColor(color);
  // MUI scales the `::after` underline up from zero on focus; `scaleX(1)` keeps it drawn all the
  // time.
  return (
    <Input
      {...binding}
      inputProps={{ 'aria-label': label, type: 'search', enterKeyHint: 'search', autoCorrect: 'on', spellCheck: true }}
      startAdornment={
        <InputAdornment position="start">
          <Icon glyph="search" size={25} color={color} />
        </InputAdornment>
      }
      sx={{
        width,
        color: css,
        caretColor: css,
        '&::before, &:hover:not(.Mui-disabled)::before': { borderBottom: `1px solid ${css}` },
        '&::after': { borderBottom: `1px solid ${css}`, transform: 'scaleX(1)' },
        '& input[type=search]::-webkit-search-cancel-button': { display: 'none' },
        // The underline looks the same with and without the focus, so a keyboard user needs the ring.
        '&:has(input:focus-visible)': { outline: `2px solid ${css}`, outlineOffset: '2px', borderRadius: '2px' },
      }}
    />
  );
}
