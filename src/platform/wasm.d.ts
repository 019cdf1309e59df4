// A WebAssembly file imported by a browser module: the bundler hands back its address.
declare module '*.wasm' {
  const address: string;
  export default address;
}
