const pad = (value: number) => String(value).padStart(2, '0');

/** The local time in the chart's pattern ("YYYY-MM-DD HH:mm" and its parts), without a formatter object per label. */
export function formatChartTime(timestamp: number, template: string): string {
  const date = new Date(timestamp);
  const parts: Record<string, string> = {
    YYYY: String(date.getFullYear()),
    MM: pad(date.getMonth() + 1),
    DD: pad(date.getDate()),
    HH: pad(date.getHours()),
    mm: pad(date.getMinutes()),
    ss: pad(date.getSeconds()),
  };
  return template.replace(/YYYY|MM|DD|HH|mm|ss/g, (key) => parts[key] ?? key);
}
