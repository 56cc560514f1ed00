#!/usr/bin/env python3
"""Builds the two title fonts from freely licensed Debian fonts.

SJxingkai-C  <- LXGW WenKai Regular (fonts-lxgw-wenkai, OFL-1.1), the simplified-script title face
HanWangLiSuMedium <- AR PL UKai TW (fonts-arphic-ukai, Arphic Public License), the traditional one

Each face keeps the common characters of the script it is drawn in (GB2312 levels 1 and 2,
Big5 common) plus every CJK character of the app's texts, so both together stay under 8 MB
for a quick web start. The characters of the texts accumulate in app-chars.txt: a rerun on a
machine without the texts at hand never drops a character that was shipped before.

Phones load the whole TTF files. The web build gets each face cut by what is drawn when, as
WOFF2 files in public/fonts/ (served at /fonts/) that titleFonts.css declares with
unicode-range, so that the browser fetches only the parts a screen draws:
  launch  the launch and first-launch pages, with digits, Latin letters and punctuation
  labels  the rest of the app's own labels and messages and the shipped texts, in both scripts
  common  the rest of the face, kept for the texts users write
content/titleFontSubsets.json names one character of each part, by which the app asks for it.

Run: npm run fonts [-- more text files]   (as root it installs the Debian packages it needs)
     npm run fonts -- --web-only           (only rewrites the web parts from the TTF files)
Text files named on the command line add their characters too, for texts not yet in content/.
"""
import glob
import os
import shutil
import subprocess
import sys

ROOT = os.path.abspath(os.path.join(os.path.dirname(__file__), '..', '..'))
HERE = os.path.dirname(os.path.abspath(__file__))
OUT = os.path.join(ROOT, 'assets', 'fonts')
APP_CHARS = os.path.join(HERE, 'app-chars.txt')

PACKAGES = ['python3-fonttools', 'python3-brotli', 'fonts-lxgw-wenkai', 'fonts-arphic-ukai']
WEB_OUT = os.path.join(ROOT, 'public', 'fonts')
WEB_CSS = os.path.join(WEB_OUT, 'titleFonts.css')
WEB_PROBES = os.path.join(ROOT, 'content', 'titleFontSubsets.json')
# What the launch page and the first-launch page draw comes from these files (their log
# lines add a few characters, which costs next to nothing).
LAUNCH_SOURCES = ['app/launch/*.tsx', 'ui/BaseButton.tsx', 'ui/BaseLoadingText.tsx', 'ui/BaseLoadingLayer.tsx']
# The app's own labels and messages written in its code.
CODE_SOURCES = ['app', 'screens', 'ui', 'foundation', 'data']
SUBSETS = ['launch', 'labels', 'common']
FAMILIES = ['SJxingkai-C', 'HanWangLiSuMedium']
WENKAI = '/usr/share/fonts/truetype/lxgw-wenkai/LXGWWenKai-Regular.ttf'
UKAI = '/usr/share/fonts/truetype/arphic/ukai.ttc'
UKAI_TW = 2  # AR PL UKai TW: Taiwan's standard glyph shapes
WENKAI_LICENSE = '/usr/share/doc/fonts-lxgw-wenkai/copyright'
UKAI_LICENSE = '/usr/share/doc/fonts-arphic-ukai/copyright'
# Fixed head timestamps keep reruns byte-identical.
FIXED_TIME = 0


def ensure_sources():
    try:
        import fontTools  # noqa: F401
    except ImportError:
        # Debian's fontTools lives in the system interpreter, not in a pyenv or venv one.
        if sys.executable != '/usr/bin/python3' and os.path.exists('/usr/bin/python3'):
            os.execv('/usr/bin/python3', ['/usr/bin/python3'] + sys.argv)
    missing = [p for p in (WENKAI, UKAI) if not os.path.exists(p)]
    try:
        import fontTools  # noqa: F401
    except ImportError:
        missing.append('fontTools')
    if not missing:
        return
    if os.geteuid() != 0:
        sys.exit('Missing %s; install the Debian packages %s' % (missing, ' '.join(PACKAGES)))
    subprocess.check_call(['apt-get', 'update'])
    subprocess.check_call(['apt-get', 'install', '-y', '--no-install-recommends'] + PACKAGES)
    if sys.executable != '/usr/bin/python3':
        os.execv('/usr/bin/python3', ['/usr/bin/python3'] + sys.argv)


def double_byte(encoding, first, last, seconds, stop=None):
    chars = set()
    for a in range(first, last + 1):
        for b in seconds:
            if stop and (a, b) > stop:
                continue
            try:
                chars.add(bytes([a, b]).decode(encoding))
            except UnicodeDecodeError:
                pass
    return chars


def gb2312():
    return double_byte('gb2312', 0xB0, 0xF7, range(0xA1, 0xFF))


def big5_common():
    return double_byte('big5', 0xA4, 0xC6, list(range(0x40, 0x7F)) + list(range(0xA1, 0xFF)), (0xC6, 0x7E))


def is_cjk(ch):
    o = ord(ch)
    return 0x3400 <= o <= 0x9FFF or 0xF900 <= o <= 0xFAFF or 0x3000 <= o <= 0x303F or 0xFF00 <= o <= 0xFFEF


def app_chars(extra):
    chars = set()
    if os.path.exists(APP_CHARS):
        chars |= set(open(APP_CHARS, encoding='utf-8').read().strip())
    sources = list(extra)
    for ext in ('json', 'ts', 'tsx', 'txt', 'md'):
        found = glob.glob(os.path.join(ROOT, 'content', '**', '*.' + ext), recursive=True)
        # The converter's table is a lookup and the parts' characters an index, not text the
        # app draws in a title face.
        sources += [path for path in found if not os.path.basename(path).startswith(('converterTable', 'titleFont'))]
    for path in sources:
        with open(path, encoding='utf-8') as f:
            chars |= {ch for ch in f.read() if is_cjk(ch)}
    ordered = ''.join(sorted(chars))
    with open(APP_CHARS, 'w', encoding='utf-8') as f:
        f.write(ordered + '\n')
    return chars


def chars_of(paths):
    chars = set()
    for path in paths:
        with open(path, encoding='utf-8') as f:
            chars |= {ch for ch in f.read() if is_cjk(ch)}
    return chars


def code_chars():
    paths = []
    for folder in CODE_SOURCES:
        for ext in ('ts', 'tsx'):
            paths += glob.glob(os.path.join(ROOT, folder, '**', '*.' + ext), recursive=True)
    return chars_of(path for path in paths if '.test.' not in os.path.basename(path))


def launch_chars():
    paths = []
    for pattern in LAUNCH_SOURCES:
        paths += glob.glob(os.path.join(ROOT, pattern))
    return chars_of(paths)


def both_scripts(chars, table):
    """The characters with every form the converter can turn them into, either way: a label
    written in one script is drawn in the other as well."""
    pairs = list(zip(table['jt'], table['ft']))
    for one_way in ('toSimplifiedOnly', 'toTraditionalOnly'):
        rows = table.get(one_way, '')
        pairs += zip(rows[0::2], rows[1::2])
    for word, written in table.get('toTraditionalWords', {}).items():
        if len(word) == len(written):
            pairs += zip(word, written)
    forms = {}
    for a, b in pairs:
        forms.setdefault(a, set()).add(b)
        forms.setdefault(b, set()).add(a)
    return set(chars) | {other for ch in chars for other in forms.get(ch, ())}


def basic():
    chars = {chr(c) for c in range(0x20, 0x7F)}
    chars |= set('·—–‘’“”…‧、。，．：；！？「」『』（）《》〈〉【】〔〕～﹏—')
    return chars


def rename(font, family, note):
    name = font['name']
    keep = {0: None, 7: None, 13: None, 14: None}
    for rec in list(name.names):
        if rec.nameID not in keep:
            name.removeNames(nameID=rec.nameID)
    for nid, value in {
        1: family,
        2: 'Regular',
        3: family + ';1.0',
        4: family,
        5: 'Version 1.0; ' + note,
        6: family,
        10: note,
    }.items():
        name.setName(value, nid, 3, 1, 0x409)
        name.setName(value, nid, 1, 0, 0)


def cut(font, codes, options):
    """Keeps the glyphs of these code points alone, with every name, without hinting and
    layout features (titles need neither)."""
    from fontTools import subset

    options.layout_features = []
    options.hinting = False
    options.notdef_outline = True
    options.name_IDs = ['*']
    options.name_languages = ['*']
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=codes)
    subsetter.subset(font)


def build(src, number, chars, family, note, license_src, license_head):
    from fontTools import subset
    from fontTools.ttLib import TTFont

    font = TTFont(src, fontNumber=number, recalcTimestamp=False, lazy=False)
    cmap = font.getBestCmap()
    wanted = sorted(ord(ch) for ch in chars if ord(ch) in cmap)
    options = subset.Options()
    options.drop_tables += ['FFTM', 'BDF', 'EBDT', 'EBLC', 'EBSC', 'DSIG']
    cut(font, wanted, options)
    rename(font, family, note)
    font['head'].created = FIXED_TIME
    font['head'].modified = FIXED_TIME
    out = os.path.join(OUT, family + '.ttf')
    font.save(out)
    with open(os.path.join(OUT, family + '.LICENSE.txt'), 'w', encoding='utf-8') as f:
        f.write(license_head + '\n\n')
        f.write(open(license_src, encoding='utf-8').read())
    missing = len(chars) - len(wanted)
    print('%s: %d characters (%d not in the source), %d bytes' % (out, len(wanted), missing, os.path.getsize(out)))


def unicode_range(codes):
    """CSS unicode-range of exactly these code points, in runs."""
    codes = sorted(codes)
    runs = []
    i = 0
    while i < len(codes):
        j = i
        while j + 1 < len(codes) and codes[j + 1] == codes[j] + 1:
            j += 1
        runs.append('U+%X' % codes[i] if i == j else 'U+%X-%X' % (codes[i], codes[j]))
        i = j + 1
    return ','.join(runs)


def web_parts(family, launch, labels):
    """The face's characters cut into its web parts: each character in exactly one, so that
    the order of the declarations never matters."""
    from fontTools.ttLib import TTFont

    have = set(TTFont(os.path.join(OUT, family + '.ttf'), lazy=True).getBestCmap())
    first = {ord(ch) for ch in launch} & have
    second = ({ord(ch) for ch in labels} & have) - first
    return {'launch': first, 'labels': second, 'common': have - first - second}


def web_fonts(launch, labels):
    """Each face's parts as WOFF2 (Brotli-compressed, the same tables and names) with the
    face's licence beside them, the style sheet that declares them, and one character of
    each part."""
    from fontTools import subset
    from fontTools.ttLib import TTFont

    os.makedirs(WEB_OUT, exist_ok=True)
    for old in glob.glob(os.path.join(WEB_OUT, '*.woff2')):
        os.remove(old)
    css = ['/* Written by tools/fonts/subset.py: each title face in the parts a screen asks for. */']
    probes = {}
    for family in FAMILIES:
        parts = web_parts(family, launch, labels)
        probes[family] = {}
        for name in SUBSETS:
            codes = parts[name]
            font = TTFont(os.path.join(OUT, family + '.ttf'), recalcTimestamp=False)
            cut(font, sorted(codes), subset.Options())
            font.flavor = 'woff2'
            file = '%s.%s.woff2' % (family, name)
            font.save(os.path.join(WEB_OUT, file))
            css.append('@font-face {\n  font-family: "%s";\n  src: url("/fonts/%s") format("woff2");\n'
                       '  font-display: block;\n  unicode-range: %s;\n}' % (family, file, unicode_range(codes)))
            # A character of this part alone: asking the browser for it fetches this part.
            ideographs = [c for c in codes if c >= 0x4E00]
            probes[family][name] = chr(min(ideographs or [c for c in codes if c > 0x20]))
            print('%s: %d characters, %d bytes' % (file, len(codes), os.path.getsize(os.path.join(WEB_OUT, file))))
        shutil.copyfile(os.path.join(OUT, family + '.LICENSE.txt'), os.path.join(WEB_OUT, family + '.LICENSE.txt'))
    with open(WEB_CSS, 'w', encoding='utf-8') as f:
        f.write('\n'.join(css) + '\n')
    import json
    with open(WEB_PROBES, 'w', encoding='utf-8') as f:
        json.dump(probes, f, ensure_ascii=False, indent=2)
        f.write('\n')


def converter_table():
    import json
    with open(os.path.join(ROOT, 'content', 'converterTable.json'), encoding='utf-8') as f:
        return json.load(f)


def script_only(table):
    """Characters of one script only: the app converts every text before drawing it, so a
    face never draws the other script's own characters."""
    simplified, traditional = set(table['jt']), set(table['ft'])
    return simplified - traditional, traditional - simplified


def shipped_chars(table):
    """The shipped texts are drawn as written in traditional script and through the table
    in simplified script (first row wins, after the rows of that direction only, and the kept
    characters stay): (simplified face's, traditional face's) characters."""
    files = [os.path.join(ROOT, 'content', 'DefaultBuddhistText.ts')]
    files += glob.glob(os.path.join(ROOT, 'content', 'defaultTexts', '*.ts'))
    written = set()
    for path in files:
        with open(path, encoding='utf-8') as f:
            written |= {ch for ch in f.read() if is_cjk(ch)}
    to_simplified = {}
    for j, f in zip(table['jt'], table['ft']):
        to_simplified.setdefault(f, j)
    only = table.get('toSimplifiedOnly', '')
    to_simplified.update(zip(only[0::2], only[1::2]))
    for ch in table.get('keptInSimplified', ''):
        to_simplified.pop(ch, None)
    return {to_simplified.get(ch, ch) for ch in written}, written


def web_texts(texts, table):
    """(launch, labels): what the first pages draw, and everything else the app itself draws."""
    shipped_simplified, shipped_traditional = shipped_chars(table)
    launch = both_scripts(launch_chars(), table) | basic()
    labels = both_scripts(texts | code_chars(), table) | shipped_simplified | shipped_traditional
    return launch, labels - launch


def main():
    ensure_sources()
    table = converter_table()
    if '--web-only' in sys.argv[1:]:
        web_fonts(*web_texts(set(open(APP_CHARS, encoding='utf-8').read().strip()), table))
        return
    os.makedirs(OUT, exist_ok=True)
    texts = app_chars(sys.argv[1:]) | code_chars()
    simplified_only, traditional_only = script_only(table)
    shipped_simplified, shipped_traditional = shipped_chars(table)
    build(WENKAI, 0, gb2312() | basic() | (texts - traditional_only) | shipped_simplified, 'SJxingkai-C',
          'Subset of LXGW WenKai Regular 1.250 (Debian fonts-lxgw-wenkai), renamed',
          WENKAI_LICENSE,
          'SJxingkai-C.ttf is a renamed subset of LXGW WenKai Regular 1.250 by lxgw,\n'
          'taken from the Debian package fonts-lxgw-wenkai. It is a Modified Version under the\n'
          'SIL Open Font License 1.1 and does not use the Reserved Font Names "霞鹜" and "LXGW".\n'
          'Below: the Debian copyright file of the package, with the full licence text.')
    build(UKAI, UKAI_TW, big5_common() | basic() | (texts - simplified_only) | shipped_traditional,
          'HanWangLiSuMedium',
          'Subset of AR PL UKai TW 0.2.20080216 (Debian fonts-arphic-ukai), renamed',
          UKAI_LICENSE,
          'HanWangLiSuMedium.ttf is a renamed subset of AR PL UKai TW (version 0.2.20080216),\n'
          'copyright 1999 Arphic Technology Co., Ltd., modified by Arne Goetje and the CJK Unifonts\n'
          'team, taken from the Debian package fonts-arphic-ukai. It is distributed under the\n'
          'Arphic Public License; the changes are the character subset and the new names.\n'
          'Below: the Debian copyright file of the package, with the full licence text.')
    web_fonts(*web_texts(texts, table))


if __name__ == '__main__':
    main()
