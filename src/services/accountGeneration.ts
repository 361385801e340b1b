// Bumped each time the signed-in account's data is dropped. A server answer that started under
// an older generation belongs to the previous account and is thrown away when it arrives.
let generation = 0;

export function accountGeneration(): number {
  return generation;
}

export function nextAccountGeneration(): number {
  generation += 1;
  return generation;
}
