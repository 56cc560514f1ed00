#!/usr/bin/env python3
"""Builds the two title fonts from freely licensed Debian fonts.

SJxingkai-C  <- LXGW WenKai Regular (fonts-lxgw-wenkai, OFL-1.1), the simplified-script title face
HanWangLiSuMedium <- AR PL UKai TW (fonts-arphic-ukai, Arphic Public License), the traditional one

Each face keeps the common characters of the script it is drawn in (GB2312 levels 1 and 2,
Big5 common) plus every CJK character of the app's texts, so both together stay under 8 MB
for a quick web start. The characters of the texts accumulate in app-chars.txt: a rerun on a
machine without the texts at hand never drops a character that was shipped before.

The web build gets each face as WOFF2 in public/fonts/ (served at /fonts/, where the page's
HTML asks for them before the script runs), with the same licence file beside it.

Run: npm run fonts [-- more text files]   (as root it installs the Debian packages it needs)
     npm run fonts -- --web-only           (only rewrites the WOFF2 files from the TTF files)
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
        # The converter's table is a lookup, not text the app draws in a title face.
        sources += [path for path in found if not os.path.basename(path).startswith('converterTable')]
    for path in sources:
        with open(path, encoding='utf-8') as f:
            chars |= {ch for ch in f.read() if is_cjk(ch)}
    ordered = ''.join(sorted(chars))
    with open(APP_CHARS, 'w', encoding='utf-8') as f:
        f.write(ordered + '\n')
    return chars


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


def build(src, number, chars, family, note, license_src, license_head):
    from fontTools import subset
    from fontTools.ttLib import TTFont

    font = TTFont(src, fontNumber=number, recalcTimestamp=False, lazy=False)
    cmap = font.getBestCmap()
    wanted = sorted(ord(ch) for ch in chars if ord(ch) in cmap)
    options = subset.Options()
    options.layout_features = []
    options.hinting = False
    options.notdef_outline = True
    options.name_IDs = ['*']
    options.name_languages = ['*']
    options.drop_tables += ['FFTM', 'BDF', 'EBDT', 'EBLC', 'EBSC', 'DSIG']
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=wanted)
    subsetter.subset(font)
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


def web_font(family):
    """The face as WOFF2 for the browser (Brotli-compressed, the same tables and names),
    with its licence file beside it."""
    from fontTools.ttLib import TTFont

    os.makedirs(WEB_OUT, exist_ok=True)
    font = TTFont(os.path.join(OUT, family + '.ttf'), recalcTimestamp=False)
    font.flavor = 'woff2'
    out = os.path.join(WEB_OUT, family + '.woff2')
    font.save(out)
    shutil.copyfile(os.path.join(OUT, family + '.LICENSE.txt'), os.path.join(WEB_OUT, family + '.LICENSE.txt'))
    print('%s: %d bytes' % (out, os.path.getsize(out)))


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


def main():
    ensure_sources()
    if '--web-only' in sys.argv[1:]:
        for family in FAMILIES:
            web_font(family)
        return
    os.makedirs(OUT, exist_ok=True)
    texts = app_chars(sys.argv[1:])
    table = converter_table()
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
    for family in FAMILIES:
        web_font(family)


if __name__ == '__main__':
    main()
