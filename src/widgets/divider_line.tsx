// The sheets' line under its earlier name, for screens written against it; new code uses Divider.
export { Divider as DividerLine, buildDividerLine } from './divider';
