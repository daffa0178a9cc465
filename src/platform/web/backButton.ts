// Maps the browser's back button to a back press. One extra history entry is
// kept as a trap: each back re-arms it and hands the press to the stack.
export function installBackButton(onBack: () => void): () => void {
  const marker = { mes: 'trap' }
  history.replaceState({ mes: 'base' }, '')
  history.pushState(marker, '')
  const onPop = () => {
    history.pushState(marker, '')
    onBack()
  }
  window.addEventListener('popstate', onPop)
  return () => window.removeEventListener('popstate', onPop)
}
