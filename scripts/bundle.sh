#!/usr/bin/env bash
# Bundles the app for every platform, so each import resolves as it would on a device.
set -euo pipefail
cd "$(dirname "$0")/.."
out="${BUNDLE_OUT:-$(mktemp -d)}"
for platform in android ios web; do
  echo "bundling ${platform}"
  EXPO_OFFLINE=1 CI=1 npx expo export --platform "$platform" --output-dir "$out/$platform" >"$out/$platform.log" 2>&1 || {
    tail -n 60 "$out/$platform.log"
    exit 1
  }
done
echo "bundles written to $out"
