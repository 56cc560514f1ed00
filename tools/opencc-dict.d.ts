// opencc-js ships its character tables as plain "from to|from to" strings without typings.
declare module 'opencc-js/dict/*' {
  const table: string;
  export default table;
}
