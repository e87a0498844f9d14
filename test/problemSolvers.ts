/**
 * An independent solver for every catalogue problem, used only by the tests.
 *
 * Each solver gets its bounds and constants through `params`, the very numbers its
 * English statement shows, and computes the answer from them alone: nothing here
 * reads the catalogue's answers.
 */

export type Params = readonly number[];

export interface ProblemSolver {
  /** The numbers of the statement that the solver works from, in the order it reads them. */
  readonly params: Params;
  readonly solve: (params: Params) => number | bigint | string;
}

// ---------------------------------------------------------------- helpers

/** flags[i] === 1 exactly when i is prime, for 0 <= i < limit. */
function primeFlags(limit: number): Uint8Array {
  const flags = new Uint8Array(Math.max(limit, 2)).fill(1);
  flags[0] = 0;
  flags[1] = 0;
  for (let i = 2; i * i < limit; i += 1) {
    if (flags[i]) for (let j = i * i; j < limit; j += i) flags[j] = 0;
  }
  return flags.subarray(0, limit);
}

function primesBelow(limit: number): number[] {
  const flags = primeFlags(limit);
  const primes: number[] = [];
  for (let i = 2; i < limit; i += 1) if (flags[i]) primes.push(i);
  return primes;
}

/** Trial division; fine for the modest numbers it is used on. */
function isPrimeByTrial(n: number): boolean {
  if (n < 2) return false;
  if (n % 2 === 0) return n === 2;
  for (let d = 3; d * d <= n; d += 2) if (n % d === 0) return false;
  return true;
}

/** a * b mod m without losing precision, for m below 2^27. */
function mulMod(a: number, b: number, m: number): number {
  return (((a * Math.floor(b / 8192)) % m) * 8192 + a * (b % 8192)) % m;
}

function powMod(base: number, exp: number, m: number): number {
  let result = 1;
  let b = base % m;
  for (let e = exp; e > 0; e = Math.floor(e / 2)) {
    if (e % 2 === 1) result = mulMod(result, b, m);
    b = mulMod(b, b, m);
  }
  return result;
}

const smallPrimes = [2, 3, 5, 7, 11, 13, 17, 19, 23, 29, 31, 37, 41, 43, 47];

/** Deterministic Miller–Rabin for n below 2^27 (bases 2, 3, 5, 7 suffice far beyond that). */
function isPrimeBelow2p27(n: number): boolean {
  if (n >= 2 ** 27) throw new RangeError(`${n} is too large for this test`);
  if (n < 2) return false;
  for (const p of smallPrimes) {
    if (n % p === 0) return n === p;
  }
  let d = n - 1;
  let s = 0;
  while (d % 2 === 0) {
    d /= 2;
    s += 1;
  }
  witnesses: for (const a of [2, 3, 5, 7]) {
    let x = powMod(a, d, n);
    if (x === 1 || x === n - 1) continue;
    for (let r = 1; r < s; r += 1) {
      x = mulMod(x, x, n);
      if (x === n - 1) continue witnesses;
    }
    return false;
  }
  return true;
}

function digitSum(value: number | bigint | string): number {
  let sum = 0;
  for (const ch of String(value)) sum += ch.charCodeAt(0) - 48;
  return sum;
}

function sortedDigits(value: number | bigint): string {
  return [...String(value)].sort().join('');
}

function isPalindrome(text: string): boolean {
  for (let i = 0, j = text.length - 1; i < j; i += 1, j -= 1) if (text[i] !== text[j]) return false;
  return true;
}

function factorialBig(n: number): bigint {
  let f = 1n;
  for (let i = 2n; i <= BigInt(n); i += 1n) f *= i;
  return f;
}

function countDivisors(n: number): number {
  let count = 0;
  for (let d = 1; d * d <= n; d += 1) {
    if (n % d === 0) count += d * d === n ? 1 : 2;
  }
  return count;
}

function gcd(a: number, b: number): number {
  return b === 0 ? a : gcd(b, a % b);
}

/** Every ordering of `items` (all of them when `length` is omitted). */
function arrangements<T>(items: readonly T[], length = items.length): T[][] {
  if (length === 0) return [[]];
  const out: T[][] = [];
  items.forEach((item, i) => {
    const rest = [...items.slice(0, i), ...items.slice(i + 1)];
    for (const tail of arrangements(rest, length - 1)) out.push([item, ...tail]);
  });
  return out;
}

/**
 * Rearranges `items` in place into the arrangement that follows it in the order that
 * `before` defines; returns false, leaving `items` alone, when it is already the last.
 */
function nextArrangement(items: number[], before: (a: number, b: number) => boolean): boolean {
  let i = items.length - 2;
  while (i >= 0 && !before(items[i], items[i + 1])) i -= 1;
  if (i < 0) return false;
  let j = items.length - 1;
  while (!before(items[i], items[j])) j -= 1;
  [items[i], items[j]] = [items[j], items[i]];
  for (let lo = i + 1, hi = items.length - 1; lo < hi; lo += 1, hi -= 1) [items[lo], items[hi]] = [items[hi], items[lo]];
  return true;
}

const ascending = (a: number, b: number): boolean => a < b;
const descending = (a: number, b: number): boolean => a > b;

function range(lo: number, hi: number): number[] {
  return Array.from({ length: hi - lo + 1 }, (_, i) => lo + i);
}

function isqrtBig(n: bigint): bigint {
  if (n < 2n) return n;
  let x = BigInt(Math.floor(Math.sqrt(Number(n))));
  // Newton steps from a close start, then settle exactly.
  for (;;) {
    const y = (x + n / x) / 2n;
    if (y >= x - 1n && y <= x + 1n) {
      x = y;
      break;
    }
    x = y;
  }
  while (x * x > n) x -= 1n;
  while ((x + 1n) * (x + 1n) <= n) x += 1n;
  return x;
}

// ---------------------------------------------------------------- the solvers, row by row

export const solvers: readonly ProblemSolver[] = [
  // 1: odd numbers from 1 to 1000 inclusive.
  {
    params: [1, 1000],
    solve: ([lo, hi]) => range(lo, hi).filter((i) => i % 2 === 1).length,
  },
  // 2: 1 + 2 + ... + 20.
  {
    params: [1, 20],
    solve: ([lo, hi]) => range(lo, hi).reduce((a, b) => a + b, 0),
  },
  // 3: handshakes among 10 guests.
  {
    params: [10],
    solve: ([guests]) => {
      let shakes = 0;
      for (let a = 0; a < guests; a += 1) for (let b = a + 1; b < guests; b += 1) shakes += 1;
      return shakes;
    },
  },
  // 4: numbers from 1 to 40 containing the digit 3.
  {
    params: [1, 40, 3],
    solve: ([lo, hi, digit]) => range(lo, hi).filter((i) => String(i).includes(String(digit))).length,
  },
  // 5: divisors of 240.
  {
    params: [240],
    solve: ([n]) => range(1, n).filter((d) => n % d === 0).length,
  },
  // 6: squares of every size on an 8 × 8 board.
  {
    params: [8],
    solve: ([side]) => {
      let squares = 0;
      for (let size = 1; size <= side; size += 1) squares += (side - size + 1) ** 2;
      return squares;
    },
  },
  // 7: how often the digit 0 is written from 1 to 10000.
  {
    params: [0, 1, 10000],
    solve: ([digit, lo, hi]) => {
      let count = 0;
      for (let i = lo; i <= hi; i += 1) for (const ch of String(i)) if (ch === String(digit)) count += 1;
      return count;
    },
  },
  // 8: a binary numeral read in base 10.
  {
    params: [111111111010110, 2],
    solve: ([numeral, base]) => {
      let value = 0;
      for (const ch of String(numeral)) value = value * base + Number(ch);
      return value;
    },
  },
  // 9: multiples of 9 up to 100000 that contain a 9.
  {
    params: [9, 1, 100000, 9],
    solve: ([k, lo, hi, digit]) =>
      range(lo, hi).filter((i) => i % k === 0 && String(i).includes(String(digit))).length,
  },
  // 10: east/north routes across a 17 × 4 block grid.
  {
    params: [17, 4],
    solve: ([wide, tall]) => {
      const row = new Array<number>(wide + 1).fill(1);
      for (let y = 1; y <= tall; y += 1) for (let x = 1; x <= wide; x += 1) row[x] += row[x - 1];
      return row[wide];
    },
  },
  // 11: balls in a triangular pyramid of 16 layers.
  {
    params: [16],
    solve: ([layers]) => {
      let balls = 0;
      let layer = 0;
      for (let side = 1; side <= layers; side += 1) {
        layer += side; // the next triangle has one more ball along each side
        balls += layer;
      }
      return balls;
    },
  },
  // 12: multiples of 16 from 1000 to 55000.
  {
    params: [16, 1000, 55000],
    solve: ([k, lo, hi]) => range(lo, hi).filter((i) => i % k === 0).reduce((a, b) => a + b, 0),
  },
  // 13: 1! × 2! × 3! × 4!.
  {
    params: [4],
    solve: ([n]) => range(1, n).reduce((product, k) => product * factorialBig(k), 1n),
  },
  // 14: groups of 2 or more from 8 members.
  {
    params: [8, 2],
    solve: ([members, least]) => {
      let groups = 0;
      for (let mask = 0; mask < 1 << members; mask += 1) {
        let size = 0;
        for (let m = mask; m > 0; m >>= 1) size += m & 1;
        if (size >= least) groups += 1;
      }
      return groups;
    },
  },
  // 15: balanced strings of 7 pairs of parentheses.
  {
    params: [7],
    solve: ([pairs]) => {
      // ways[open][close]: prefixes with that many of each that never close too early.
      const ways = Array.from({ length: pairs + 1 }, () => new Array<number>(pairs + 1).fill(0));
      ways[0][0] = 1;
      for (let open = 0; open <= pairs; open += 1) {
        for (let close = 0; close <= open; close += 1) {
          if (open > 0) ways[open][close] += ways[open - 1][close];
          if (close > 0) ways[open][close] += ways[open][close - 1];
        }
      }
      return ways[pairs][pairs];
    },
  },
  // 16: smallest group with a better than 1/2 chance of a shared birthday.
  {
    params: [365, 1, 2],
    solve: ([days, num, den]) => {
      let allDifferent = 1;
      let people = 0;
      while (1 - allDifferent <= num / den) {
        allDifferent *= (days - people) / days;
        people += 1;
      }
      return people;
    },
  },
  // 17: ways to pay 15 with coins 1, 2, 5 and 10.
  {
    params: [1, 2, 5, 10, 15],
    solve: (params) => {
      const coins = params.slice(0, -1);
      const amount = params[params.length - 1];
      const count = (total: number, from: number): number => {
        if (total === 0) return 1;
        let ways = 0;
        for (let i = from; i < coins.length; i += 1) if (coins[i] <= total) ways += count(total - coins[i], i);
        return ways;
      };
      return count(amount, 0);
    },
  },
  // 18: sum of the arrangements of 1, 2, 3, 4.
  {
    params: [1, 2, 3, 4],
    solve: (digits) => arrangements(digits).reduce((sum, order) => sum + Number(order.join('')), 0),
  },
  // 19: numbers below 1000 with digit sum 8.
  {
    params: [1000, 8],
    solve: ([limit, target]) => range(1, limit - 1).filter((i) => digitSum(i) === target).length,
  },
  // 20: smallest number with exactly 48 divisors.
  {
    params: [48],
    solve: ([wanted]) => {
      let n = 1;
      while (countDivisors(n) !== wanted) n += 1;
      return n;
    },
  },
  // 21: padlock codes of 4 different digits from 1 to 5.
  {
    params: [4, 1, 5],
    solve: ([length, lo, hi]) =>
      arrangements(range(lo, hi), length).reduce((sum, code) => sum + Number(code.join('')), 0),
  },
  // 22: squares a robot can reach in at most 14 moves.
  {
    params: [14],
    solve: ([moves]) => {
      const seen = new Set<string>(['0,0']);
      let frontier: [number, number][] = [[0, 0]];
      for (let step = 0; step < moves; step += 1) {
        const next: [number, number][] = [];
        for (const [x, y] of frontier) {
          for (const [dx, dy] of [[1, 0], [-1, 0], [0, 1], [0, -1]]) {
            const key = `${x + dx},${y + dy}`;
            if (!seen.has(key)) {
              seen.add(key);
              next.push([x + dx, y + dy]);
            }
          }
        }
        frontier = next;
      }
      return seen.size;
    },
  },
  // 23: trailing zeros of 80!.
  {
    params: [80],
    solve: ([n]) => /0*$/.exec(factorialBig(n).toString())![0].length,
  },
  // 24: largest product of 2 or more positive terms adding up to 15.
  {
    params: [15, 2],
    solve: ([total, leastTerms]) => {
      let best = 0;
      const split = (left: number, maxTerm: number, terms: number, product: number): void => {
        if (left === 0) {
          if (terms >= leastTerms) best = Math.max(best, product);
          return;
        }
        for (let term = Math.min(left, maxTerm); term >= 1; term -= 1) split(left - term, term, terms + 1, product * term);
      };
      split(total, total, 0, 1);
      return best;
    },
  },
  // 25: lattice points with x, y >= 0 inside or on a circle of radius 19.
  {
    params: [19],
    solve: ([r]) => {
      let points = 0;
      for (let x = 0; x <= r; x += 1) for (let y = 0; y <= r; y += 1) if (x * x + y * y <= r * r) points += 1;
      return points;
    },
  },
  // 26: twin prime pairs below 100.
  {
    params: [2, 100],
    solve: ([gap, limit]) => {
      const prime = primeFlags(limit);
      let pairs = 0;
      for (let p = 2; p + gap < limit; p += 1) if (prime[p] && prime[p + gap]) pairs += 1;
      return pairs;
    },
  },
  // 27: multiples of 3 or 5 below 1000.
  {
    params: [3, 5, 1000],
    solve: ([a, b, limit]) => range(1, limit - 1).filter((i) => i % a === 0 || i % b === 0).reduce((s, i) => s + i, 0),
  },
  // 28: even terms of 1, 2, 3, 5, ... not above 4000000.
  {
    params: [1, 2, 4000000],
    solve: ([first, second, limit]) => {
      let sum = 0;
      for (let a = first, b = second; a <= limit; [a, b] = [b, a + b]) if (a % 2 === 0) sum += a;
      return sum;
    },
  },
  // 29: largest prime factor of 600851475143.
  {
    params: [600851475143],
    solve: ([start]) => {
      let n = start;
      let largest = 1;
      for (let d = 2; d * d <= n; d += 1) {
        while (n % d === 0) {
          largest = d;
          n /= d;
        }
      }
      return n > 1 ? Math.max(largest, n) : largest;
    },
  },
  // 30: largest palindrome made from 2 factors between 100 and 999.
  {
    params: [100, 999],
    solve: ([lo, hi]) => {
      let best = 0;
      for (let a = hi; a >= lo; a -= 1) {
        for (let b = hi; b >= a; b -= 1) {
          const product = a * b;
          if (product <= best) break;
          if (isPalindrome(String(product))) best = product;
        }
      }
      return best;
    },
  },
  // 31: smallest number divisible by each of 1 to 20.
  {
    params: [1, 20],
    solve: ([lo, hi]) => range(lo, hi).reduce((l, k) => (l / gcd(l, k)) * k, 1),
  },
  // 32: prime number 10001.
  {
    params: [10001],
    solve: ([index]) => {
      for (let limit = 1024; ; limit *= 2) {
        const primes = primesBelow(limit);
        if (primes.length >= index) return primes[index - 1];
      }
    },
  },
  // 33: sum of primes below 2000000.
  {
    params: [2000000],
    solve: ([limit]) => {
      const prime = primeFlags(limit);
      let sum = 0;
      for (let i = 2; i < limit; i += 1) if (prime[i]) sum += i;
      return sum;
    },
  },
  // 34: longest hailstone sequence from a start below 1000000.
  {
    params: [1000000, 3, 1],
    solve: ([limit, times, plus]) => {
      const terms = new Int32Array(limit);
      terms[1] = 1;
      let bestStart = 1;
      for (let start = 2; start < limit; start += 1) {
        let x = start;
        let steps = 0;
        while (x >= start) {
          x = x % 2 === 0 ? x / 2 : times * x + plus;
          steps += 1;
        }
        terms[start] = steps + terms[x];
        if (terms[start] > terms[bestStart]) bestStart = start;
      }
      return bestStart;
    },
  },
  // 35: digit sum of 2^1000.
  {
    params: [2, 1000],
    solve: ([base, exp]) => digitSum(BigInt(base) ** BigInt(exp)),
  },
  // 36: amicable numbers below 10000.
  {
    params: [10000],
    solve: ([limit]) => {
      const properSum = (n: number): number => {
        let s = n > 1 ? 1 : 0;
        for (let d = 2; d * d <= n; d += 1) if (n % d === 0) s += d * d === n ? d : d + n / d;
        return s;
      };
      let total = 0;
      for (let a = 2; a < limit; a += 1) {
        const b = properSum(a);
        if (b !== a && properSum(b) === a) total += a;
      }
      return total;
    },
  },
  // 37: arrangement number 1000000 of the digits 0 to 9, in increasing order.
  {
    params: [0, 9, 1000000],
    solve: ([lo, hi, position]) => {
      const digits = range(lo, hi);
      // Step through the ordered list one arrangement at a time.
      for (let p = 1; p < position; p += 1) {
        if (!nextArrangement(digits, ascending)) throw new Error('the list is shorter than that');
      }
      return digits.join('');
    },
  },
  // 38: digit sum of 100!.
  {
    params: [100],
    solve: ([n]) => digitSum(factorialBig(n)),
  },
  // 39: numbers of 2 or more digits equal to the sum of the 5th powers of their digits.
  {
    params: [5, 2],
    solve: ([power, leastDigits]) => {
      let digits = 1;
      while (digits * 9 ** power >= 10 ** (digits - 1)) digits += 1;
      const upper = digits * 9 ** power; // beyond this a number outgrows any such sum
      let total = 0;
      for (let n = 10 ** (leastDigits - 1); n <= upper; n += 1) {
        let s = 0;
        for (const ch of String(n)) s += Number(ch) ** power;
        if (s === n) total += n;
      }
      return total;
    },
  },
  // 40: numbers of 2 or more digits equal to the sum of the factorials of their digits.
  {
    params: [2],
    solve: ([leastDigits]) => {
      const fact = range(0, 9).map((d) => Number(factorialBig(d)));
      let digits = 1;
      while (digits * fact[9] >= 10 ** (digits - 1)) digits += 1;
      const upper = digits * fact[9];
      let total = 0;
      for (let n = 10 ** (leastDigits - 1); n <= upper; n += 1) {
        let s = 0;
        for (let m = n; m > 0; m = Math.floor(m / 10)) s += fact[m % 10];
        if (s === n) total += n;
      }
      return total;
    },
  },
  // 41: circular primes below 1000000.
  {
    params: [1000000],
    solve: ([limit]) => {
      const prime = primeFlags(10 ** String(limit - 1).length);
      let count = 0;
      for (let p = 2; p < limit; p += 1) {
        if (!prime[p]) continue;
        const text = String(p);
        let circular = true;
        for (let r = 1; r < text.length && circular; r += 1) {
          circular = prime[Number(text.slice(r) + text.slice(0, r))] === 1;
        }
        if (circular) count += 1;
      }
      return count;
    },
  },
  // 42: numbers below 1000000 that are palindromes in base 10 and base 2.
  {
    params: [1000000, 10, 2],
    solve: ([limit, baseA, baseB]) => {
      let total = 0;
      for (let n = 1; n < limit; n += 1) {
        if (isPalindrome(n.toString(baseA)) && isPalindrome(n.toString(baseB))) total += n;
      }
      return total;
    },
  },
  // 43: the 11 primes of 2 or more digits that can be trimmed from both ends.
  {
    params: [11, 2],
    solve: ([expected, leastDigits]) => {
      // Every prime that stays prime when trimmed from the right grows from a 1-digit prime.
      const rightTrimmable: number[] = [];
      let layer = [2, 3, 5, 7];
      while (layer.length > 0) {
        rightTrimmable.push(...layer);
        layer = layer.flatMap((p) => range(0, 9).map((d) => p * 10 + d)).filter(isPrimeByTrial);
      }
      const leftTrimmable = (p: number): boolean => {
        const text = String(p);
        for (let i = 1; i < text.length; i += 1) if (!isPrimeByTrial(Number(text.slice(i)))) return false;
        return true;
      };
      const found = rightTrimmable.filter((p) => String(p).length >= leastDigits && leftTrimmable(p));
      if (found.length !== expected) throw new Error(`found ${found.length} such primes`);
      return found.reduce((a, b) => a + b, 0);
    },
  },
  // 44: perimeter up to 1000 with the most integer right triangles.
  {
    params: [1000],
    solve: ([maxPerimeter]) => {
      const count = new Array<number>(maxPerimeter + 1).fill(0);
      for (let a = 1; a < maxPerimeter; a += 1) {
        for (let b = a; a + b < maxPerimeter; b += 1) {
          const c = Math.round(Math.sqrt(a * a + b * b));
          if (c * c === a * a + b * b && a + b + c <= maxPerimeter) count[a + b + c] += 1;
        }
      }
      let best = 0;
      for (let p = 1; p <= maxPerimeter; p += 1) if (count[p] > count[best]) best = p;
      return best;
    },
  },
  // 45: largest prime using each digit 1 to n once.
  {
    params: [1, 9],
    solve: ([lo, hi]) => {
      for (let n = hi; n >= lo; n -= 1) {
        // Largest arrangement first, so the first prime met is the largest of its length.
        const digits = range(lo, n).reverse();
        do {
          const candidate = Number(digits.join(''));
          if (isPrimeByTrial(candidate)) return candidate;
        } while (nextArrangement(digits, descending));
      }
      throw new Error('no pandigital prime');
    },
  },
  // 46: first of 4 consecutive numbers with 4 distinct prime factors each.
  {
    params: [4],
    solve: ([k]) => {
      for (let limit = 1024; ; limit *= 2) {
        const distinct = new Uint8Array(limit);
        for (let p = 2; p < limit; p += 1) {
          if (distinct[p] === 0) for (let m = p; m < limit; m += p) distinct[m] += 1;
        }
        let run = 0;
        for (let n = 2; n < limit; n += 1) {
          run = distinct[n] === k ? run + 1 : 0;
          if (run === k) return n - k + 1;
        }
      }
    },
  },
  // 47: last 10 digits of 1^1 + 2^2 + ... + 1000^1000.
  {
    params: [1000, 10],
    solve: ([n, digits]) => {
      const mod = 10n ** BigInt(digits);
      let sum = 0n;
      for (let k = 1n; k <= BigInt(n); k += 1n) {
        let term = 1n;
        let b = k % mod;
        for (let e = k; e > 0n; e /= 2n) {
          if (e % 2n === 1n) term = (term * b) % mod;
          b = (b * b) % mod;
        }
        sum = (sum + term) % mod;
      }
      return sum;
    },
  },
  // 48: prime below 1000000 that is the sum of the most consecutive primes.
  {
    params: [1000000],
    solve: ([limit]) => {
      const prime = primeFlags(limit);
      const primes = primesBelow(limit);
      const prefix = [0];
      for (const p of primes) prefix.push(prefix[prefix.length - 1] + p);
      let longest = 0;
      while (prefix[longest + 1] < limit) longest += 1;
      for (let length = longest; length > 0; length -= 1) {
        for (let i = 0; prefix[i + length] - prefix[i] < limit; i += 1) {
          const sum = prefix[i + length] - prefix[i];
          if (prime[sum]) return sum;
        }
      }
      throw new Error('no such prime');
    },
  },
  // 49: smallest x whose multiples 2x to 6x rearrange its digits.
  {
    params: [2, 6],
    solve: ([from, to]) => {
      for (let x = 1; ; x += 1) {
        const digits = sortedDigits(x);
        if (range(from, to).every((k) => sortedDigits(k * x) === digits)) return x;
      }
    },
  },
  // 50: square of the sum minus sum of the squares, 1 to 100.
  {
    params: [1, 100],
    solve: ([lo, hi]) => {
      const nums = range(lo, hi);
      const sum = nums.reduce((a, b) => a + b, 0);
      return sum * sum - nums.reduce((a, b) => a + b * b, 0);
    },
  },
  // 51: the right-angle triple with a + b + c = 1000.
  {
    params: [1000],
    solve: ([perimeter]) => {
      for (let a = 1; a < perimeter; a += 1) {
        for (let b = a + 1; a + b < perimeter; b += 1) {
          const c = perimeter - a - b;
          if (c > b && a * a + b * b === c * c) return a * b * c;
        }
      }
      throw new Error('no triple');
    },
  },
  // 52: position of the first 1000-digit term of 1, 1, 2, 3, 5, ...
  {
    params: [1, 1000],
    solve: ([first, digits]) => {
      let a = BigInt(first);
      let b = BigInt(first);
      let position = 1;
      while (a.toString().length < digits) {
        [a, b] = [b, a + b];
        position += 1;
      }
      return position;
    },
  },
  // 53: distinct values of a^b for a, b from 2 to 100.
  {
    params: [2, 100],
    solve: ([lo, hi]) => {
      const values = new Set<bigint>();
      for (let a = lo; a <= hi; a += 1) for (let b = lo; b <= hi; b += 1) values.add(BigInt(a) ** BigInt(b));
      return values.size;
    },
  },
  // 54: largest 1-to-9 pandigital concatenation of x × 1, x × 2, ..., x × n (n > 1).
  {
    params: [1, 9],
    solve: ([one, nine]) => {
      const target = range(one, nine).join('');
      let best = 0;
      for (let x = 1; String(x).length * 2 <= target.length; x += 1) {
        let text = '';
        let n = 0;
        while (text.length < target.length) {
          n += 1;
          text += String(x * n);
        }
        if (n > one && sortedDigits(Number(text)) === target) best = Math.max(best, Number(text));
      }
      return best;
    },
  },
  // 55: smallest difference of 2 pentagonal numbers whose sum and difference are pentagonal.
  {
    params: [3, 1, 2],
    solve: ([three, one, two]) => {
      const pentagonal = (n: number): number => (n * (three * n - one)) / two;
      const isPentagonal = (x: number): boolean => {
        const r = Math.round(Math.sqrt(24 * x + 1));
        return r * r === 24 * x + 1 && r % 6 === 5;
      };
      // Try each pentagonal difference d in increasing order; the first that works is the smallest.
      // P(k) - P(j) = a(3s - 1)/2 with a = k - j and s = k + j, so a and 3s - 1 split 2d.
      for (let m = 1; ; m += 1) {
        const d = pentagonal(m);
        for (let a = 1; a * a <= 2 * d; a += 1) {
          if ((2 * d) % a !== 0) continue;
          const rest = (2 * d) / a;
          if ((rest + 1) % 3 !== 0) continue;
          const s = (rest + 1) / 3;
          if (s <= a || (s - a) % 2 !== 0) continue;
          const k = (s + a) / 2;
          const j = (s - a) / 2;
          if (isPentagonal(pentagonal(k) + pentagonal(j))) return d;
        }
      }
    },
  },
  // 56: the other evenly spaced trio of 4-digit primes that rearrange each other's digits.
  {
    params: [4, 3, 2],
    solve: ([digits, terms, expected]) => {
      // Primes that rearrange each other's digits, gathered by their sorted digits.
      const families = new Map<string, Set<number>>();
      for (const p of primesBelow(10 ** digits)) {
        if (p < 10 ** (digits - 1)) continue;
        const key = sortedDigits(p);
        if (!families.has(key)) families.set(key, new Set());
        families.get(key)!.add(p);
      }
      const found: number[][] = [];
      for (const family of families.values()) {
        const members = [...family].sort((a, b) => a - b);
        members.forEach((first, i) => {
          for (const second of members.slice(i + 1)) {
            const seq = range(0, terms - 1).map((t) => first + t * (second - first));
            if (seq.every((x) => family.has(x))) found.push(seq);
          }
        });
      }
      found.sort((a, b) => a[0] - b[0]);
      if (found.length !== expected) throw new Error(`found ${found.length} sequences`);
      return found[found.length - 1].join('');
    },
  },
  // 57: largest digit sum of a^b for a, b from 1 to 99.
  {
    params: [1, 99],
    solve: ([lo, hi]) => {
      let best = 0;
      for (let a = lo; a <= hi; a += 1) {
        let power = 1n;
        for (let b = 1; b <= hi; b += 1) {
          power *= BigInt(a);
          if (b >= lo) best = Math.max(best, digitSum(power));
        }
      }
      return best;
    },
  },
  // 58: smallest sum of 5 primes below 10000 that pairwise join into primes.
  {
    params: [5, 10000],
    solve: ([size, limit]) => {
      const primes = primesBelow(limit);
      const joins = (p: number, q: number): boolean =>
        isPrimeBelow2p27(Number(`${p}${q}`)) && isPrimeBelow2p27(Number(`${q}${p}`));
      // Neighbours of each prime among the larger ones.
      const larger: number[][] = primes.map((p, i) => {
        const list: number[] = [];
        for (let j = i + 1; j < primes.length; j += 1) if (joins(p, primes[j])) list.push(j);
        return list;
      });
      const linked = primes.map((_, i) => new Set(larger[i]));
      let best = Infinity;
      const grow = (sum: number, members: number, candidates: number[]): void => {
        if (members === size) {
          best = Math.min(best, sum);
          return;
        }
        for (let c = 0; c < candidates.length; c += 1) {
          const i = candidates[c];
          if (sum + primes[i] * (size - members) >= best) return;
          const next = candidates.slice(c + 1).filter((j) => linked[i].has(j));
          if (next.length >= size - members - 1) grow(sum + primes[i], members + 1, next);
        }
      };
      grow(0, 0, range(0, primes.length - 1));
      return best;
    },
  },
  // 59: smallest cube with exactly 5 cubes among the rearrangements of its digits.
  {
    params: [5, 3],
    solve: ([wanted, exponent]) => {
      for (let digits = 1; ; digits += 1) {
        const groups = new Map<string, number[]>();
        for (let n = 1; n ** exponent < 10 ** digits; n += 1) {
          const cube = n ** exponent;
          if (cube < 10 ** (digits - 1)) continue;
          const key = sortedDigits(cube);
          groups.set(key, [...(groups.get(key) ?? []), cube]);
        }
        const hits = [...groups.values()].filter((g) => g.length === wanted).map((g) => g[0]);
        if (hits.length > 0) return Math.min(...hits);
      }
    },
  },
  // 60: n-digit positive numbers that are n-th powers.
  {
    params: [1],
    solve: ([firstExponent]) => {
      let count = 0;
      for (let n = firstExponent; ; n += 1) {
        let any = false;
        // A base of 10 or more already has more than n digits.
        for (let base = 1n; base < 10n; base += 1n) {
          if ((base ** BigInt(n)).toString().length === n) {
            count += 1;
            any = true;
          }
        }
        if (!any && n > 1) return count;
      }
    },
  },
  // 61: ways to write 100 as a sum of at least 2 positive terms.
  {
    params: [100, 2],
    solve: ([n, leastTerms]) => {
      // exactly[t][k]: ways to write t as a sum of exactly k positive terms, ignoring order.
      const exactly = Array.from({ length: n + 1 }, () => new Array<number>(n + 1).fill(0));
      exactly[0][0] = 1;
      for (let t = 1; t <= n; t += 1) {
        for (let k = 1; k <= t; k += 1) exactly[t][k] = exactly[t - 1][k - 1] + exactly[t - k][k];
      }
      let ways = 0;
      for (let k = leastTerms; k <= n; k += 1) ways += exactly[n][k];
      return ways;
    },
  },
  // 62: first number with more than 5000 sums of at least 2 primes.
  {
    params: [5000, 2],
    solve: ([threshold, leastTerms]) => {
      for (let n = 2; ; n += 1) {
        const primes = primesBelow(n + 1);
        // ways[t][k]: sums of exactly k primes (in non-decreasing order) totalling t.
        const ways = Array.from({ length: n + 1 }, () => new Array<number>(n + 1).fill(0));
        ways[0][0] = 1;
        for (const p of primes) {
          for (let t = p; t <= n; t += 1) for (let k = 1; k <= t; k += 1) ways[t][k] += ways[t - p][k - 1];
        }
        const total = ways[n].slice(leastTerms).reduce((a, b) => a + b, 0);
        if (total > threshold) return n;
      }
    },
  },
  // 63: first 100 digits of the irrational square roots of 1 to 100.
  {
    params: [1, 100, 100],
    solve: ([lo, hi, digits]) => {
      let total = 0;
      for (let n = lo; n <= hi; n += 1) {
        const whole = isqrtBig(BigInt(n));
        if (whole * whole === BigInt(n)) continue;
        const shift = BigInt(digits - whole.toString().length);
        total += digitSum(isqrtBig(BigInt(n) * 10n ** (2n * shift)));
      }
      return total;
    },
  },
  // 64: numbers below 50000000 of the form p^2 + q^3 + r^4 with p, q, r prime.
  {
    params: [50000000, 2, 3, 4],
    solve: ([limit, e1, e2, e3]) => {
      const primes = primesBelow(Math.ceil(Math.sqrt(limit)) + 1);
      const seen = new Uint32Array(Math.ceil(limit / 32));
      let count = 0;
      for (const r of primes) {
        const d = r ** e3;
        if (d >= limit) break;
        for (const q of primes) {
          const c = q ** e2;
          if (d + c >= limit) break;
          for (const p of primes) {
            const v = d + c + p ** e1;
            if (v >= limit) break;
            const bit = 1 << (v & 31);
            if ((seen[v >>> 5] & bit) === 0) {
              seen[v >>> 5] |= bit;
              count += 1;
            }
          }
        }
      }
      return count;
    },
  },
  // 65: starting numbers below 10000000 whose digit-square chain reaches 89.
  {
    params: [89, 1, 10000000],
    solve: ([target, other, limit]) => {
      const squareSum = (n: number): number => {
        let s = 0;
        for (let m = n; m > 0; m = Math.floor(m / 10)) s += (m % 10) ** 2;
        return s;
      };
      const block = new Uint16Array(10000).map((_, i) => squareSum(i));
      const maxSum = 81 * String(limit - 1).length;
      const reaches = new Uint8Array(maxSum + 1);
      for (let s = 1; s <= maxSum; s += 1) {
        let x = s;
        while (x !== target && x !== other) x = squareSum(x);
        reaches[s] = x === target ? 1 : 0;
      }
      if (limit > 10000 * 10000) throw new RangeError('the 2 blocks of 4 digits cover numbers below 10^8 only');
      let count = 0;
      for (let n = 1; n < limit; n += 1) {
        if (reaches[block[n % 10000] + block[Math.floor(n / 10000)]]) count += 1;
      }
      return count;
    },
  },
];
