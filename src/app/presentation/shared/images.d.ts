// Pictures imported by the code are built into it as data addresses (the build's loader for .png).
declare module '*.png' {
  const address: string;
  export default address;
}
