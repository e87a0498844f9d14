const decimalDigit = /\p{Nd}/u;
const decimalDigits = /\p{Nd}/gu;

const isDecimalDigit = (codePoint: number) => decimalDigit.test(String.fromCodePoint(codePoint));

/**
 * Writes each decimal digit of any script (Arabic-Indic ٢, Devanagari २,
 * full-width ２, …) as the ASCII digit of the same value, and leaves every
 * other character as it is. Unicode puts the decimal digits of each script in
 * runs of ten, from 0 to 9, so a digit's value is its distance from the start
 * of its run, modulo ten (some runs hold several sets back to back).
 */
export function asciiDigits(text: string): string {
  return text.replace(decimalDigits, (digit) => {
    const codePoint = digit.codePointAt(0)!;
    let start = codePoint;
    while (isDecimalDigit(start - 1)) start--;
    return String((codePoint - start) % 10);
  });
}
