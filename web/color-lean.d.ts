/**
 * Types a colour whose alpha can be read, or replaced in a new object.
 */
export interface LeanColor {
  alpha(): number;
  alpha(value: number): LeanColor;
  string(): string;
  toString(): string;
}

/**
 * Throws on input the parser cannot read.
 */
export default function Color(input: string): LeanColor;
